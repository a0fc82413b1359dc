import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet, type TextStyle } from 'react-native';

import { MyApp } from '@/app/my_app';
import { ArticleProvider } from '@/providers/article_provider';
import { readHolder, resetHolders } from '@/providers/registry';
import { FadeThrough } from '@/screens/fade_through';

// For the shell's tests: the whole app started as on a device with these choices stored, and the
// stand-in's own answers to compare the screens with.

// The first start of a test file loads the whole app, which is slow on a busy machine.
jest.setTimeout(30_000);

export async function startApp(
  stored: { readonly language?: string; readonly dark?: boolean; readonly textSize?: string } = {},
): Promise<void> {
  await AsyncStorage.clear();
  if (stored.language !== undefined) await AsyncStorage.setItem('languageCode', stored.language);
  if (stored.dark !== undefined) await AsyncStorage.setItem('isDarkMode', String(stored.dark));
  if (stored.textSize !== undefined) await AsyncStorage.setItem('textSize', stored.textSize);
  resetHolders();
  render(<MyApp />);
  await screen.findByRole(
    'header',
    { name: stored.language === 'ar' ? 'زيتارا' : 'Palestine' },
    { timeout: 10_000 },
  );
  // The slider's stories are asked for at start-up; their answer redraws the main screen, so it
  // lands here rather than in the middle of a test.
  await waitFor(() => expect(readHolder(ArticleProvider).isStoryLoading).toBe(false));
}

/** Whether the tabs' fade-through has ended, leaving only the page switched to drawn. */
export function onePageShown(): boolean {
  // Each page lies in an Animated.View of its own (the pages' own animated views are inside those).
  const stage = screen.UNSAFE_getByType(FadeThrough).findAllByType(Animated.View, { deep: false });
  return stage.length === 1;
}

export function styleOf(element: { readonly props: { readonly style?: unknown } }): TextStyle {
  return StyleSheet.flatten(element.props.style as TextStyle);
}

export { siteData } from './page_test_kit';

/** The topic calls the phone push layer made, in order, as "+topic" and "-topic". */
export function topicCalls(): string[] {
  const messaging = jest.requireMock('@react-native-firebase/messaging') as {
    subscribeToTopic: jest.Mock;
    unsubscribeFromTopic: jest.Mock;
  };
  const calls = [
    ...messaging.subscribeToTopic.mock.calls.map((c, i) => [
      messaging.subscribeToTopic.mock.invocationCallOrder[i],
      `+${c[1]}`,
    ]),
    ...messaging.unsubscribeFromTopic.mock.calls.map((c, i) => [
      messaging.unsubscribeFromTopic.mock.invocationCallOrder[i],
      `-${c[1]}`,
    ]),
  ] as [number, string][];
  return calls.sort((a, b) => a[0] - b[0]).map(([, call]) => call);
}
