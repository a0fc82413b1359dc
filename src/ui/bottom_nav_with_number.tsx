import { StyleSheet, Text, View } from 'react-native';
import { themedText } from './theme_roles';
import { useAppTheme } from '@/themes/theme_context';

/**
 * The unread count over the bell's top end corner: white on a red circle, the number in full.
 * It takes no touches, so a tap lands on the bell beneath.
 */
export function BottomNavWithNumber({ text }: { readonly text: string }) {
  return (
    <View pointerEvents="none" style={styles.badge}>
      <Text style={[themedText(useAppTheme(), { fontSize: 10 }), styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -7,
    end: 0.5,
    minWidth: 20,
    borderRadius: 999,
    backgroundColor: '#F44336',
    paddingStart: 5,
    paddingTop: 5,
    paddingEnd: 5,
    paddingBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
