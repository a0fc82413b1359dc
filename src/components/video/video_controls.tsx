import Minimize from 'lucide-react-native/icons/minimize';
import Pause from 'lucide-react-native/icons/pause';
import Play from 'lucide-react-native/icons/play';
import Settings from 'lucide-react-native/icons/settings';
import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { formatClock } from '@/helpers/dates';
import { useLocale, useTexts } from '@/i18n/translation';
import { fontFamilyFor } from '@/themes/fonts';
import { primaryColor } from '@/themes/theme_data';
import { Icon } from '@/components/icon';
import type { NetworkVideoController, VideoState } from './network_video_controller';
import {
  drawnPictureSize,
  leaveFullscreen,
  quietenInterruptedPlays,
  requestFullscreen,
  watchFullscreen,
  PlayerView,
} from './video_platform';
import type { VideoViewHandle } from './video_platform_types';
import { VideoSettingsMenu } from './video_settings_menu';
import { textSize } from '@/ui/theme_roles';
import { useAppTheme } from '@/themes/theme_context';

// The control layer: the picture with a centre play/pause button and a bottom bar (time,
// progress, settings, full screen). While the video plays the controls step aside after a few
// seconds and a tap on the picture brings them back; with a screen reader on they stay.
// A player reads left to right in both languages: time runs from left to right.

export type VideoFrame = 'square' | 'natural';

interface VideoControlsProps {
  readonly controller: NetworkVideoController;
  readonly state: VideoState;
  /** "square": a 1:1 box; "natural": the picture's own aspect ratio once known (16:9 before). */
  readonly frame: VideoFrame;
}

const hideAfterMs = 3000;
const stepSeconds = 10;
const white = '#FFFFFF';

const ltrProps = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as ViewProps;

export function VideoControls({ controller, state, frame }: VideoControlsProps) {
  const t = useTexts();
  const locale = useLocale();
  const time = [styles.time, { fontFamily: fontFamilyFor(locale), fontSize: textSize(useAppTheme(), 12) }];
  const containerRef = useRef<View>(null);
  const videoRef = useRef<VideoViewHandle>(null);
  const [fullscreen, setFullscreen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [shown, setShown] = useState(true);
  const [touchedAt, setTouchedAt] = useState(0);
  const screenReader = useScreenReader();

  // Paused, in the menu or with a screen reader, the controls stay; playing, they step aside.
  const controlsShown = shown || !state.playing || menuOpen || screenReader;

  useEffect(() => {
    if (!state.playing || !shown || menuOpen || screenReader) return;
    const timer = setTimeout(() => setShown(false), hideAfterMs);
    return () => clearTimeout(timer);
  }, [state.playing, shown, menuOpen, screenReader, touchedAt]);

  useEffect(() => quietenInterruptedPlays(videoRef.current), [state.player]);

  useEffect(
    () => watchFullscreen({ container: containerRef.current, video: videoRef.current }, setFullscreen),
    [state.player],
  );

  const touched = () => {
    setShown(true);
    setTouchedAt(Date.now());
  };

  const toggleFullscreen = () => {
    touched();
    const targets = { container: containerRef.current, video: videoRef.current };
    if (fullscreen) leaveFullscreen(targets);
    else requestFullscreen(targets);
  };

  const aspectRatio = frame === 'square' ? 1 : (state.aspectRatio ?? 16 / 9);

  return (
    <View
      ref={containerRef}
      style={[styles.frame, { aspectRatio }, state.opened && styles.frameOpen]}
      {...ltrProps}
    >
      {state.player ? (
        <PlayerView
          ref={videoRef}
          player={state.player}
          // Phones' full screen is the platform player, which needs its own controls there (iOS
          // follows this setting; Android's full-screen player always has them).
          nativeControls={fullscreen && Platform.OS !== 'web'}
          contentFit="contain"
          fullscreenOptions={{ enable: true }}
          allowsPictureInPicture={false}
          style={styles.picture}
          onFirstFrameRender={() => controller.firstFrameShown(drawnPictureSize(videoRef.current))}
          onFullscreenEnter={() => setFullscreen(true)}
          onFullscreenExit={() => setFullscreen(false)}
        />
      ) : null}

      {!state.opened ? (
        // A video that cannot be opened keeps its ring: there is nothing the reader can do about it.
        <View style={styles.center}>
          <ActivityIndicator color={primaryColor} size="large" accessibilityLabel={t.loading} />
        </View>
      ) : controlsShown ? (
        <>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => (state.playing ? setShown(false) : touched())}
            accessible={false}
            importantForAccessibility="no"
          />
          <View style={[styles.center, styles.passThrough]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={state.playing ? t.playerPause : t.playerPlay}
              onPress={() => {
                touched();
                controller.togglePlay();
              }}
              style={styles.bigButton}
            >
              {state.playing ? (
                <Pause color={white} fill={white} size={30} />
              ) : (
                <Play color={white} fill={white} size={30} />
              )}
            </Pressable>
          </View>
          <View style={styles.bar}>
            <Text style={time}>{formatClock(state.position, locale)}</Text>
            <ProgressBar
              position={state.position}
              duration={state.duration}
              label={t.playerProgress}
              onSeek={(seconds) => {
                touched();
                controller.seekTo(seconds);
              }}
            />
            <Text style={time}>{formatClock(state.duration, locale)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.playerSettingsButton}
              onPress={() => setMenuOpen(true)}
              hitSlop={6}
              style={styles.barButton}
            >
              <Settings color={white} size={20} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={fullscreen ? t.playerExitFullScreen : t.playerFullScreen}
              onPress={toggleFullscreen}
              hitSlop={6}
              style={styles.barButton}
            >
              {fullscreen ? (
                <Minimize color={white} size={20} />
              ) : (
                <Icon name="assets/svg/fullscreen.svg" color={white} size={20} />
              )}
            </Pressable>
          </View>
        </>
      ) : (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t.playerShowControls}
          onPress={touched}
        />
      )}

      <VideoSettingsMenu
        visible={menuOpen}
        quality={state.quality}
        speed={state.speed}
        onQuality={(q) => controller.chooseQuality(q)}
        onSpeed={(s) => controller.chooseSpeed(s)}
        onClose={() => {
          setMenuOpen(false);
          touched();
        }}
      />
    </View>
  );
}

interface ProgressBarProps {
  readonly position: number;
  readonly duration: number;
  readonly label: string;
  readonly onSeek: (seconds: number) => void;
}

/** Tap or drag to move; screen readers step by ten seconds. */
function ProgressBar({ position, duration, label, onSeek }: ProgressBarProps) {
  const [width, setWidth] = useState(0);
  const [dragAt, setDragAt] = useState<number | undefined>(undefined);
  // The bar's left edge on the page, taken when a touch starts: moves are measured from it, since
  // a finger that leaves the bar reports its place relative to whatever it is over.
  const originX = useRef(0);

  const locale = useLocale();
  const known = duration > 0;
  const shownSeconds = dragAt ?? position;
  const valueText = `${formatClock(shownSeconds, locale)} / ${formatClock(duration, locale)}`;
  const fraction = known ? Math.min(1, Math.max(0, shownSeconds / duration)) : 0;
  const secondsAt = (x: number) => (width > 0 ? (Math.min(width, Math.max(0, x)) / width) * duration : 0);

  const start = (e: GestureResponderEvent) => {
    originX.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
    setDragAt(secondsAt(e.nativeEvent.locationX));
  };
  const move = (e: GestureResponderEvent) => setDragAt(secondsAt(e.nativeEvent.pageX - originX.current));
  const end = (e: GestureResponderEvent) => {
    onSeek(secondsAt(e.nativeEvent.pageX - originX.current));
    setDragAt(undefined);
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{
        min: 0,
        max: Math.round(duration),
        now: Math.round(shownSeconds),
        text: valueText,
      }}
      // The web reads a slider's value only from the aria attributes.
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(shownSeconds)}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        if (!known) return;
        const step = e.nativeEvent.actionName === 'increment' ? stepSeconds : -stepSeconds;
        onSeek(position + step);
      }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => known}
      onMoveShouldSetResponder={() => known}
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={() => setDragAt(undefined)}
      style={styles.track}
    >
      <View style={styles.rail}>
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
      <View style={[styles.knob, { left: `${fraction * 100}%` }]} />
    </View>
  );
}

function useScreenReader(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isScreenReaderEnabled()
      .then((enabled) => {
        // Off is where it starts; only a change needs a redraw.
        if (live && enabled) setOn(true);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setOn);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return on;
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', direction: 'ltr' },
  frameOpen: { backgroundColor: '#000000' },
  // Sized outright: a browser's <video> placed absolutely keeps its own height otherwise.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'box-none' },
  bigButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  time: { color: white, fontVariant: ['tabular-nums'], marginHorizontal: 4 },
  barButton: { padding: 6 },
  track: { flex: 1, height: 28, justifyContent: 'center', marginHorizontal: 6 },
  // The track alone takes touches, so every touch reports its place relative to the track.
  rail: {
    height: 3,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  fill: { height: 3, backgroundColor: primaryColor },
  knob: {
    position: 'absolute',
    width: 12,
    height: 12,
    marginLeft: -6,
    borderRadius: 6,
    backgroundColor: primaryColor,
    pointerEvents: 'none',
  },
});
