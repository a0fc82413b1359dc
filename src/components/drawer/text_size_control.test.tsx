import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { textSizesUnder } from '@/testing/fonts_test_kit';
import { startApp } from '@/testing/shell_test_kit';

// The drawer's text size choice in the running app: it scales every text drawn (the drawer and
// the main screen behind it), shows which step is chosen, and is kept across a restart.

const words = {
  en: { menu: 'Open menu', group: 'Text size', steps: ['Normal', 'Large', 'Largest'] },
  ar: { menu: 'فتح القائمة', group: 'حجم الخط', steps: ['عادي', 'كبير', 'أكبر'] },
} as const;

async function openDrawer(language: 'ar' | 'en', textSize?: string) {
  await startApp({ language, textSize });
  fireEvent.press(screen.getByRole('button', { name: words[language].menu }));
  await screen.findByRole('radio', { name: words[language].steps[0] });
}

const checkedStep = () =>
  screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.checked === true);

/** The sizes of the texts drawn, by text, once every text has one of its own. */
function sizesByText(): Map<string, number> {
  const sizes = textSizesUnder(screen.UNSAFE_root);
  expect(sizes.filter((s) => s.size === undefined).map((s) => s.text)).toEqual([]);
  return new Map(sizes.map((s) => [s.text, s.size ?? 0]));
}

/** Sets the phone's own font scale (the test set-up's phone has 2). */
function setPhoneFontScale(fontScale: number) {
  const { width, height, scale } = Dimensions.get('window');
  act(() =>
    Dimensions.set({
      window: { width, height, scale, fontScale },
      screen: { width, height, scale, fontScale },
    }),
  );
}

describe('the text size control', () => {
  beforeEach(() => setPhoneFontScale(1));
  afterAll(() => setPhoneFontScale(2));

  it.each(['en', 'ar'] as const)(
    'in %s scales every text drawn by the chosen step, and keeps it',
    async (language) => {
      const w = words[language];
      await openDrawer(language);
      expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(w.steps);
      expect(checkedStep().map((r) => r.props.accessibilityLabel)).toEqual([w.steps[0]]);
      const normal = sizesByText();
      // Today's sizes at the normal step.
      expect(normal.get(w.group)).toBe(15);

      fireEvent.press(screen.getByRole('radio', { name: w.steps[2] }));
      await waitFor(() => expect(checkedStep().map((r) => r.props.accessibilityLabel)).toEqual([w.steps[2]]));
      const largest = sizesByText();
      let compared = 0;
      for (const [text, size] of normal) {
        const now = largest.get(text);
        if (now === undefined) continue;
        expect([text, now]).toEqual([text, expect.closeTo(size * 1.4, 1)]);
        compared += 1;
      }
      expect(compared).toBeGreaterThan(10);
      await waitFor(() => expect(AsyncStorage.getItem('textSize')).resolves.toBe('largest'));

      fireEvent.press(screen.getByRole('radio', { name: w.steps[1] }));
      await waitFor(() => expect(sizesByText().get(w.group)).toBeCloseTo(18));
      await waitFor(() => expect(AsyncStorage.getItem('textSize')).resolves.toBe('large'));
    },
  );

  it('draws the stored step from the start after a restart', async () => {
    await openDrawer('en', 'largest');
    await waitFor(() => expect(checkedStep().map((r) => r.props.accessibilityLabel)).toEqual(['Largest']));
    expect(sizesByText().get('Text size')).toBeCloseTo(21);
  });

  it("lowers the step where it and the phone's own scale together would pass twice the size", async () => {
    await openDrawer('en', 'largest');
    expect(sizesByText().get('Text size')).toBeCloseTo(21);
    // The phone draws every text 1.6 times larger itself: the app's factor falls to 2 / 1.6.
    setPhoneFontScale(1.6);
    await waitFor(() => expect(sizesByText().get('Text size')).toBeCloseTo(15 * 1.25));
  });
});
