import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { customModalBottomSheet, showHintModal, useSheet } from './bottom_sheet';
import { BottomSheetHost, sheetStore, showBottomSheet } from './bottom_sheet_host';
import { renderIn } from './shared_test_kit';
import { type FollowedAnimations, followAnimations } from '@/testing/animations_test_kit';

// The app's sheets as the root draws them: size and shape, the ways each kind closes, sheets over
// sheets, and the hint sheet.

let animations: FollowedAnimations;

beforeEach(() => {
  animations = followAnimations();
});

afterEach(() => {
  const first = sheetStore.sheets()[0];
  if (first !== undefined) act(() => sheetStore.remove(first.id));
  animations.restore();
});

/** Lets the sheets slide in or away: every slide started has ended. */
function afterSlide(): Promise<void> {
  return animations.ended();
}

function Host() {
  return <BottomSheetHost />;
}

/** Opens a sheet, lets it slide in and notes when the promise of its opening resolves. */
async function opened(open: () => Promise<void>) {
  const state = { closed: false };
  act(() => {
    void open().then(() => {
      state.closed = true;
    });
  });
  await afterSlide();
  return state;
}

/** The system back action (Escape on the web) as the top modal receives it. */
function pressBack() {
  const modals = screen.UNSAFE_getAllByType(Modal);
  act(() => modals[modals.length - 1]?.props.onRequestClose());
}

function sheetView(text: string) {
  let node = screen.getByText(text).parent;
  while (node !== null && node.props.role !== 'dialog') node = node.parent;
  if (node === null) throw new Error(`no sheet holds ${text}`);
  return StyleSheet.flatten(node.props.style);
}

/** The scrims that close their sheet on a tap (screen readers skip them: the sheet is modal). */
function scrims() {
  return screen.queryAllByTestId('sheet-scrim', { includeHiddenElements: true });
}

function WindowHeight() {
  return <Text>{`window ${useWindowDimensions().height}`}</Text>;
}

function SelfClosing() {
  const sheet = useSheet();
  return (
    <Pressable accessibilityRole="button" onPress={sheet.close}>
      <Text>Done</Text>
    </Pressable>
  );
}

describe('customModalBottomSheet', () => {
  it.each([false, true])(
    'is three quarters of the window high with round top corners (dark %s)',
    async (dark) => {
      renderIn(
        'en',
        <>
          <WindowHeight />
          <Host />
        </>,
        { dark },
      );
      await opened(() => customModalBottomSheet(<Text>Sheet body</Text>));
      expect(await screen.findByText('Sheet body')).toBeTruthy();
      const height = Number(screen.getByText(/^window /).props.children.split(' ')[1]);
      const style = sheetView('Sheet body');
      expect(style.height).toBeCloseTo(height * 0.75);
      expect(style).toMatchObject({
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        overflow: 'hidden',
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: dark ? '#16161E' : '#FFFFFF',
      });
      expect(style.borderBottomLeftRadius).toBeUndefined();
    },
  );

  it('closes by a tap on the scrim or the back action when dismissible, then resolves', async () => {
    renderIn('ar', <Host />);
    const first = await opened(() => customModalBottomSheet(<Text>First</Text>));
    expect(screen.getByText('First')).toBeTruthy();
    expect(scrims()[0]?.props.accessibilityLabel).toBe('إغلاق');
    fireEvent.press(scrims()[0]!);
    await afterSlide();
    expect(screen.queryByText('First')).toBeNull();
    expect(first.closed).toBe(true);

    const second = await opened(() => customModalBottomSheet(<Text>Second</Text>));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByTestId('sheet-grip', { includeHiddenElements: true })).toBeTruthy();
    pressBack();
    await afterSlide();
    expect(screen.queryByText('Second')).toBeNull();
    expect(second.closed).toBe(true);
  });

  it('when not dismissible ignores the back action and offers no scrim or grip to close it', async () => {
    renderIn('en', <Host />);
    const state = await opened(() => customModalBottomSheet(<SelfClosing />, false));
    expect(scrims()).toHaveLength(0);
    expect(screen.queryByTestId('sheet-grip', { includeHiddenElements: true })).toBeNull();
    pressBack();
    await afterSlide();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(state.closed).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await afterSlide();
    expect(screen.queryByText('Done')).toBeNull();
    expect(state.closed).toBe(true);
  });
});

describe('sheets over sheets', () => {
  it('the back action closes only the top one; closing a lower one closes those over it', async () => {
    renderIn('en', <Host />);
    const lower = await opened(() => customModalBottomSheet(<Text>Lower</Text>));
    const upper = await opened(() =>
      showBottomSheet(<Text>Upper</Text>, { maxHeightFactor: 1, closeOnScrimTap: false }),
    );
    expect(screen.getByText('Lower')).toBeTruthy();
    expect(screen.getByText('Upper')).toBeTruthy();
    // Only the lower sheet's scrim closes on a tap; the upper one's does not.
    expect(scrims()).toHaveLength(1);

    pressBack();
    await afterSlide();
    expect(screen.queryByText('Upper')).toBeNull();
    expect(screen.getByText('Lower')).toBeTruthy();
    expect([lower.closed, upper.closed]).toEqual([false, true]);

    let closeMiddle: (() => void) | undefined;
    const middle = await opened(() =>
      showBottomSheet((sheet) => {
        closeMiddle = sheet.close;
        return <Text>Middle</Text>;
      }),
    );
    const top = await opened(() => showBottomSheet(<Text>Top</Text>));
    // Closing a sheet takes the ones over it along at once.
    await act(async () => closeMiddle?.());
    expect(screen.queryByText('Top')).toBeNull();
    expect(top.closed).toBe(true);
    await afterSlide();
    expect(screen.queryByText('Middle')).toBeNull();
    expect(screen.getByText('Lower')).toBeTruthy();
    expect([lower.closed, middle.closed]).toEqual([false, true]);
  });
});

describe('showHintModal', () => {
  it.each(['en', 'ar'] as const)(
    'shows the title over the HTML and closes by its button (%s)',
    async (locale) => {
      renderIn(locale, <Host />);
      const state = await opened(() => showHintModal('Where is Jaffa?', '<p>On the <b>coast</b>.</p>'));
      expect(screen.getByRole('header', { name: 'Where is Jaffa?' })).toBeTruthy();
      expect(await screen.findByText(/coast/)).toBeTruthy();
      expect(sheetView('Where is Jaffa?').height).toBeGreaterThan(0);
      fireEvent.press(screen.getByRole('button', { name: locale === 'ar' ? 'إغلاق' : 'Close' }));
      await afterSlide();
      expect(screen.queryByText('Where is Jaffa?')).toBeNull();
      expect(state.closed).toBe(true);
    },
  );
});
