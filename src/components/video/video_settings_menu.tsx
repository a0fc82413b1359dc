/*
 * Shows the player's settings in a modal sheet and reports what the user picks. The current
 * quality and speed belong to the caller and come in as props; the sheet's own state is just which
 * page is open. Pressing a row on the first page opens that setting's choices, and pressing a
 * choice calls the matching callback and then asks to close. The caller has to act on both,
 * because nothing here stores the choice or hides the modal.
 */
import Check from 'lucide-react-native/icons/check';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewProps,
} from 'react-native';

import { useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import { playbackSpeeds, type VideoQuality, videoQualities } from './network_video_controller';

// The player's settings sheet: a first page with the two settings and what each is set to, and
// a page per setting to choose from. Its texts are the player's own and read the same in both
// languages, so the sheet keeps a left-to-right layout; only the accessibility labels of its
// icon buttons follow the language.

interface VideoSettingsMenuProps {
  /**
   * Drives both the modal and the mounting of the sheet inside it.
   */
  readonly visible: boolean;
  readonly quality: VideoQuality;
  /**
   * The tick is found by strict equality, so a speed that is not in playbackSpeeds leaves every
   * choice unticked.
   */
  readonly speed: number;
  readonly onQuality: (quality: VideoQuality) => void;
  readonly onSpeed: (speed: number) => void;
  /**
   * A request to close: the sheet stays up until the caller turns visible to false.
   */
  readonly onClose: () => void;
}

/**
 * Both setting pages lead back to 'main'; there is no deeper level, so a single value is enough
 * and no history is kept.
 */
type Page = 'main' | 'quality' | 'speed';

/**
 * Normal speed is written as a word and the others as a factor: 1 gives defaultText, 1.5 gives
 * "1.5×". The first page and the choices both use it, so a speed reads the same in both places.
 */
function speedText(speed: number, defaultText: string): string {
  return speed === 1 ? defaultText : `${speed}×`;
}

// The modal is drawn outside the root view; without its own direction it would take the
// document's (right to left in Arabic on the web).
const ltrProps = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as ViewProps;

/**
 * A close request from the system, such as Android's back button, goes straight to onClose, so it
 * closes the whole sheet from a choice page too instead of returning to the first page.
 */
export function VideoSettingsMenu(props: VideoSettingsMenuProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose}>
      {/* Mounted per opening, so the sheet always starts on its first page. */}
      {props.visible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

/**
 * Draws the backdrop, the header and the page that is open. The full-size Pressable comes before
 * the panel, so the panel lies above it and a tap on the panel does not count as a tap outside.
 */
function Sheet({ quality, speed, onQuality, onSpeed, onClose }: VideoSettingsMenuProps) {
  const t = useTexts();
  const theme = useAppTheme();
  // Lives only as long as this mounting; closing from the speed page therefore does not bring that
  // page back next time.
  const [page, setPage] = useState<Page>('main');
  const ink = theme.colors.largeBodyText;
  const body: StyleProp<TextStyle> = [theme.text.body, { color: ink }];
  const sheetColor = theme.brightness === 'dark' ? '#24242E' : '#FFFFFF';

  // Chosen with the same test order as the page body below; a new page needs a branch in both, or
  // it falls through to the speed page.
  const title =
    page === 'main' ? t.playerSettings : page === 'quality' ? t.playerQuality : t.playerPlaybackSpeed;

  return (
    <View style={styles.backdrop} {...ltrProps}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        // A tap outside closes; screen readers use the sheet's own close button.
        accessible={false}
        importantForAccessibility="no"
      />
      <View style={[styles.sheet, { backgroundColor: sheetColor }]}>
        <View style={styles.header}>
          {page === 'main' ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.playerMenuBack}
              onPress={() => setPage('main')}
              hitSlop={8}
              style={styles.headerButton}
            >
              <ChevronLeft color={ink} size={22} />
            </Pressable>
          )}
          <Text accessibilityRole="header" style={[theme.text.heading, styles.title, { color: ink }]}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.playerMenuClose}
            onPress={onClose}
            hitSlop={8}
            style={styles.headerButton}
          >
            <X color={ink} size={22} />
          </Pressable>
        </View>

        {page === 'main' ? (
          <>
            <Row
              label={t.playerQuality}
              value={quality}
              textStyle={body}
              ink={ink}
              onPress={() => setPage('quality')}
            />
            <Row
              label={t.playerPlaybackSpeed}
              value={speedText(speed, t.playerSpeedDefault)}
              textStyle={body}
              ink={ink}
              onPress={() => setPage('speed')}
            />
          </>
        ) : page === 'quality' ? (
          videoQualities.map((q) => (
            <Choice
              key={q}
              label={q}
              selected={q === quality}
              textStyle={body}
              ink={ink}
              onPress={() => {
                // The choice is reported before closing, and also when it is the quality already
                // set, so the callback can receive an unchanged value.
                onQuality(q);
                onClose();
              }}
            />
          ))
        ) : (
          playbackSpeeds.map((s) => (
            <Choice
              key={s}
              label={speedText(s, t.playerSpeedDefault)}
              selected={s === speed}
              textStyle={body}
              ink={ink}
              onPress={() => {
                // Passes the number from playbackSpeeds, not the label, so the wording can change
                // without affecting the speed that is set.
                onSpeed(s);
                onClose();
              }}
            />
          ))
        )}
      </View>
    </View>
  );
}

/**
 * The value is ready-made text; speeds have already gone through speedText when they get here.
 */
interface RowProps {
  readonly label: string;
  readonly value: string;
  readonly ink: string;
  readonly textStyle: StyleProp<TextStyle>;
  readonly onPress: () => void;
}

/**
 * A first-page line: the label takes the free width, which pushes the current value and the
 * chevron to the right edge.
 */
function Row({ label, value, ink, textStyle, onPress }: RowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={[textStyle, styles.rowLabel]}>{label}</Text>
      <Text style={[textStyle, styles.rowValue]}>{value}</Text>
      <ChevronRight color={ink} size={18} />
    </Pressable>
  );
}

interface ChoiceProps {
  readonly label: string;
  readonly selected: boolean;
  readonly ink: string;
  readonly textStyle: StyleProp<TextStyle>;
  readonly onPress: () => void;
}

/**
 * One option on a setting's page. The tick is just an icon, so the selected state is also given to
 * screen readers. Its column is kept even when empty, so that labels line up whether ticked or
 * not.
 */
function Choice({ label, selected, ink, textStyle, onPress }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.check}>{selected ? <Check color={ink} size={18} /> : null}</View>
      <Text style={[textStyle, styles.rowLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sheet sits at the bottom, full width up to 480 and centred beyond that. The backdrop sets
 * the left-to-right direction for the layout, while title and rowLabel set it again for their
 * text.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    direction: 'ltr',
  },
  sheet: {
    width: '100%',
    maxWidth: 480,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
    paddingHorizontal: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  headerButton: { padding: 4 },
  title: { flex: 1, marginHorizontal: 8, writingDirection: 'ltr' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
  },
  rowLabel: { flex: 1, writingDirection: 'ltr' },
  rowValue: { marginHorizontal: 8, opacity: 0.7 },
  check: { width: 28 },
});
