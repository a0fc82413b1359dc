import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/themes/theme_context';
import { primaryColor } from '@/themes/theme_data';

// The frame of a video card: a light wash (the platform's splash tone for the brightness), a
// primary-coloured bar along the right edge in both languages and a soft shadow below.

const wash = { light: 'rgba(200, 200, 200, 0.4)', dark: 'rgba(204, 204, 204, 0.25)' } as const;

export function VideoCard({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  return <View style={[styles.card, { backgroundColor: wash[theme.brightness] }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    padding: 10,
    marginBottom: 20,
    borderRightWidth: 3,
    borderRightColor: primaryColor,
    boxShadow: '0px 10px 10px rgba(0, 0, 0, 0.12)',
  },
});
