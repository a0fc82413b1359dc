import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLocale, useTexts } from '@/i18n/translation';
import { layoutFor } from '@/themes/breakpoints';
import { useAppTheme } from '@/themes/theme_context';

// The app's modal bottom sheets. Anything may open one with showBottomSheet(); the single
// <BottomSheetHost/> under the app root draws them. Sheets stack: each later one lies over the
// earlier ones with a scrim of its own, and only the top one takes taps, keys and focus. This
// file knows no sheet's content, so the root can carry it without the content's libraries.

export interface SheetOptions {
  /** The sheet's height as a share of the window's; the content decides when absent. */
  readonly heightFactor?: number;
  /** With no heightFactor: the tallest the sheet grows, as a share of the window (default 1). */
  readonly maxHeightFactor?: number;
  /** A downward drag and the system back action (Escape on the web) close it (default true). */
  readonly isDismissible?: boolean;
  /** A tap on the scrim closes it (default: as isDismissible). */
  readonly closeOnScrimTap?: boolean;
  /** What a screen reader announces for the sheet. */
  readonly label?: string;
}

/** What the content of a sheet can do with it. */
export interface SheetHandle {
  /** Closes this sheet (and any opened over it); the promise of its opening then resolves. */
  close(): void;
}

type SheetContent = ReactNode | ((sheet: SheetHandle) => ReactNode);

interface ShownSheet {
  readonly id: number;
  readonly content: SheetContent;
  readonly options: SheetOptions;
  /** Set once a close was asked for: the sheet slides away, then leaves the stack. */
  readonly closing: boolean;
}

interface SheetStore {
  open(content: SheetContent, options?: SheetOptions): Promise<void>;
  /** Starts closing the sheet `id`; the sheets over it leave at once. */
  close(id: number): void;
  /** Takes the sheet `id` off the stack and resolves its opening. */
  remove(id: number): void;
  sheets(): readonly ShownSheet[];
  subscribe(listener: () => void): () => void;
}

function createSheetStore(): SheetStore {
  let stack: readonly ShownSheet[] = [];
  let serial = 0;
  const settle = new Map<number, () => void>();
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const resolve = (id: number) => {
    const done = settle.get(id);
    settle.delete(id);
    done?.();
  };
  return {
    open(content, options = {}) {
      serial += 1;
      const id = serial;
      stack = [...stack, { id, content, options, closing: false }];
      changed();
      return new Promise<void>((done) => settle.set(id, done));
    },
    close(id) {
      const index = stack.findIndex((sheet) => sheet.id === id);
      if (index < 0 || stack[index]?.closing === true) return;
      const above = stack.slice(index + 1);
      stack = stack
        .slice(0, index + 1)
        .map((sheet) => (sheet.id === id ? { ...sheet, closing: true } : sheet));
      changed();
      for (const sheet of above.reverse()) resolve(sheet.id);
    },
    remove(id) {
      const index = stack.findIndex((sheet) => sheet.id === id);
      if (index < 0) return;
      const leaving = stack.slice(index);
      stack = stack.slice(0, index);
      changed();
      for (const sheet of leaving.reverse()) resolve(sheet.id);
    },
    sheets: () => stack,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's sheets; the root renders <BottomSheetHost/> for them. */
export const sheetStore = createSheetStore();

/** Opens a sheet over the current screen; resolves when it has closed. */
export function showBottomSheet(content: SheetContent, options?: SheetOptions): Promise<void> {
  return sheetStore.open(content, options);
}

const SheetContext = createContext<SheetHandle | undefined>(undefined);

/** The sheet the calling component is drawn in. */
export function useSheet(): SheetHandle {
  const sheet = useContext(SheetContext);
  if (sheet === undefined) throw new Error('useSheet is for the content of a bottom sheet');
  return sheet;
}

export function BottomSheetHost({ store = sheetStore }: { readonly store?: SheetStore }) {
  const sheets = useSyncExternalStore(store.subscribe, store.sheets, store.sheets);
  return <SheetLayer sheets={sheets} index={0} store={store} />;
}

// The browser's native driver does not exist; phones animate off the JS thread.
const nativeDriver = Platform.OS !== 'web';
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const openTime = 260;
const closeTime = 200;
/** How far down (or how fast) a drag must go for the sheet to close rather than spring back. */
const dragCloseDistance = 96;
const dragCloseSpeed = 0.9;

/**
 * Each sheet is a modal of its own, nested in the one below it: phones present a modal only from
 * the one on top, and the web keeps focus inside the topmost modal.
 */
function SheetLayer({
  sheets,
  index,
  store,
}: {
  readonly sheets: readonly ShownSheet[];
  readonly index: number;
  readonly store: SheetStore;
}) {
  const sheet = sheets[index];
  if (sheet === undefined) return null;
  const dismissible = sheet.options.isDismissible ?? true;
  return (
    <Modal
      key={sheet.id}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => {
        if (dismissible && index === sheets.length - 1) store.close(sheet.id);
      }}
    >
      <SheetFrame sheet={sheet} store={store} topmost={index === sheets.length - 1} />
      <SheetLayer sheets={sheets} index={index + 1} store={store} />
    </Modal>
  );
}

function SheetFrame({
  sheet,
  store,
  topmost,
}: {
  readonly sheet: ShownSheet;
  readonly store: SheetStore;
  readonly topmost: boolean;
}) {
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const window = useWindowDimensions();
  // A wide window draws the sheet as a panel in the middle rather than across the bottom.
  const layout = layoutFor(window.width);
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // On the web a drag from the grip would otherwise select the text it passes over, and a text
  // selection ends the drag.
  const [dragging, setDragging] = useState(false);
  const { id, options, closing } = sheet;
  const dismissible = options.isDismissible ?? true;
  const scrimCloses = options.closeOnScrimTap ?? dismissible;
  const handle = useMemo<SheetHandle>(() => ({ close: () => store.close(id) }), [store, id]);

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: closing ? 0 : 1,
      duration: closing ? closeTime : openTime,
      easing: closing ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && closing) store.remove(id);
    });
    return () => animation.stop();
  }, [closing, shown, store, id]);

  const dragger = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => dismissible,
        onMoveShouldSetPanResponder: (_, g) => dismissible && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => setDragging(true),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          setDragging(false);
          if (g.dy > dragCloseDistance || g.vy > dragCloseSpeed) {
            handle.close();
            return;
          }
          Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver, bounciness: 4 }).start();
        },
        onPanResponderTerminate: () => {
          setDragging(false);
          Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
      }),
    [dismissible, drag, handle],
  );

  const room = layout.wide ? window.height - 2 * panelMargin : window.height - insets.top;
  const size =
    options.heightFactor !== undefined
      ? { height: Math.min(room, window.height * options.heightFactor) }
      : { maxHeight: Math.min(room, window.height * (options.maxHeightFactor ?? 1)) };
  const travel = window.height;
  const direction = locale === 'ar' ? 'rtl' : 'ltr';
  // The modal is drawn outside the root view, so it does not inherit the root's direction.
  const dirProps = (Platform.OS === 'web' ? { dir: direction } : {}) as ViewProps;
  const content = typeof sheet.content === 'function' ? sheet.content(handle) : sheet.content;

  return (
    <View
      style={[StyleSheet.absoluteFill, layout.wide && styles.panelPlace, { direction }]}
      {...dirProps}
      pointerEvents={topmost && !closing ? 'auto' : 'none'}
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: shown }]}
      />
      {scrimCloses ? <Scrim label={t.sheetClose} onPress={handle.close} /> : null}
      <Animated.View
        accessibilityViewIsModal
        accessibilityLabel={options.label}
        role="dialog"
        style={[
          styles.sheet,
          layout.wide && [styles.panel, { width: layout.panelWidth }],
          size,
          { backgroundColor: theme.colors.scaffold, paddingBottom: insets.bottom },
          dragging && unselectable,
          {
            transform: [
              {
                translateY: Animated.add(
                  shown.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }),
                  drag,
                ),
              },
            ],
          },
        ]}
      >
        <View style={options.heightFactor !== undefined ? styles.fill : styles.shrink}>
          <SheetContext.Provider value={handle}>{content}</SheetContext.Provider>
        </View>
        {dismissible ? (
          <View
            {...dragger.panHandlers}
            style={styles.grip}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="sheet-grip"
          >
            <View style={styles.gripBar} />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The dimmed page around the sheet, closing it on a tap. On the web it is no focus stop: the focus
 * trap would land on it, and keyboards close the sheet with Escape or its own controls.
 */
function Scrim({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  if (Platform.OS === 'web') {
    return (
      <View
        style={StyleSheet.absoluteFill}
        testID="sheet-scrim"
        // Only a pointer target: screen readers and keyboards close the sheet with its own controls.
        aria-hidden
        onStartShouldSetResponder={() => true}
        onResponderRelease={onPress}
      />
    );
  }
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="sheet-scrim"
    />
  );
}

/** The least room a panel leaves to the window's edges. */
const panelMargin = 24;

// The view style type has no userSelect, which react-native-web draws on a view too.
const unselectable = { userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  panelPlace: { alignItems: 'center', justifyContent: 'center', padding: panelMargin },
  panel: { position: 'relative', borderRadius: 24 },
  // The grip lies over the middle of the top edge, clear of the ends where close buttons sit.
  grip: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 112,
    height: 28,
    alignItems: 'center',
    paddingTop: 8,
  },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  gripBar: { width: 40, height: 4, borderRadius: 2, backgroundColor: 'rgba(128, 128, 128, 0.55)' },
});
