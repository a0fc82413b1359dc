import { ScrollView, StyleSheet, Text } from 'react-native';

// What a build with a wrong setting shows instead of the app: the check's own message, so whoever
// made the build sees what to fix without opening the console. Settings are a builder's matter,
// so this stays in English and in the platform's look (no fonts or theme are loaded yet).

export function SettingsProblem({ message }: { readonly message: string }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.heading}>
        This build cannot start
      </Text>
      <Text selectable style={styles.message}>
        {message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 12, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 20, fontWeight: '700', color: '#16161E' },
  message: { fontSize: 16, lineHeight: 24, color: '#16161E' },
});
