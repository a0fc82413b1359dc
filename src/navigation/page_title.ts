import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

// A screen names itself to the navigator, which makes the browser tab's title of it
// ("Balad al-Shaykh — Palestine Heritage"; the root's document title formatter adds the app's name).

export function usePageTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (title !== '') navigation?.setOptions({ title });
  }, [navigation, title]);
}
