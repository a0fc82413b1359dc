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
  // On the bell's top end corner, half over it, so the bell stays in sight under a count.
  badge: {
    position: 'absolute',
    top: -6,
    end: -10,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    backgroundColor: '#F44336',
    paddingHorizontal: 4,
    paddingVertical: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', textAlign: 'center', includeFontPadding: false },
});
