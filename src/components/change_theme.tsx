import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '@/providers/registry';
import { useLocale, useTexts } from '@/i18n/translation';
import { AppThemeProvider } from '@/providers/app_theme_provider';
import { primaryColor } from '@/themes/theme_data';
import { pressedByKeys, spaceKey } from '@/ui/key_press';

// The drawer's day/night switch: a rounded sky with a sun that rolls across and turns into a
// moon. It shows the stored choice, so it waits for the stored flag before drawing itself.

const skyByDay = '#000000';
const skyByNight = '#192734';
const sun = '#FFCF96';
const moon = '#FFE5B5';
const crater = '#E8CDA5';
const cloud = '#FFFFFF';

const trackWidth = 64;
const trackHeight = 30;
const inset = 3;
const knob = trackHeight - inset * 2;
const travel = trackWidth - knob - inset * 2;

export function ChangeTheme() {
  const themes = useHolder(AppThemeProvider);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    themes.getInitialTheme().then(
      () => live && setReady(true),
      () => live && setReady(true),
    );
    return () => {
      live = false;
    };
  }, [themes]);

  if (!ready) return <ActivityIndicator size="small" color={primaryColor} />;
  return <DayNightSwitch isNight={themes.getIsDark()} onChange={(night) => void themes.toggleTheme(night)} />;
}

function DayNightSwitch({
  isNight,
  onChange,
}: {
  readonly isNight: boolean;
  readonly onChange: (isNight: boolean) => void;
}) {
  const t = useTexts();
  // Transforms are physical: in a right-to-left layout the sun starts on the right.
  const towardsEnd = useLocale() === 'ar' ? -1 : 1;
  // The switch answers at once; the stored flag catches up when the holder has written it.
  const [night, setNight] = useState(isNight);
  const [shownFor, setShownFor] = useState(isNight);
  if (shownFor !== isNight) {
    setShownFor(isNight);
    setNight(isNight);
  }
  const [progress] = useState(() => new Animated.Value(isNight ? 1 : 0));
  // The switch is drawn where it rests; it rolls only when it is flipped.
  const resting = useRef(night);

  useEffect(() => {
    if (resting.current === night) return;
    resting.current = night;
    Animated.timing(progress, {
      toValue: night ? 1 : 0,
      duration: 260,
      easing: Easing.out(Easing.cubic),
      // Colours are animated too, which the native driver cannot do.
      useNativeDriver: false,
    }).start();
  }, [night, progress]);

  const flip = () => {
    setNight(!night);
    onChange(!night);
  };

  const sky = progress.interpolate({ inputRange: [0, 1], outputRange: [skyByDay, skyByNight] });
  const body = progress.interpolate({ inputRange: [0, 1], outputRange: [sun, moon] });
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, travel * towardsEnd] });
  const dayOnly = progress.interpolate({ inputRange: [0, 0.6], outputRange: [1, 0], extrapolate: 'clamp' });
  const nightOnly = progress.interpolate({ inputRange: [0.4, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const drift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 8 * towardsEnd] });

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={t.darkMode}
      accessibilityState={{ checked: night }}
      aria-checked={night}
      onPress={flip}
      {...pressedByKeys([spaceKey], flip)}
      hitSlop={8}
    >
      <Animated.View style={[styles.track, { backgroundColor: sky }]}>
        <Animated.View style={[styles.clouds, { opacity: dayOnly, transform: [{ translateX: drift }] }]}>
          <View style={[styles.puff, styles.puffSmall]} />
          <View style={[styles.puff, styles.puffLarge]} />
          <View style={[styles.puff, styles.puffMedium]} />
        </Animated.View>
        <Animated.View style={[styles.stars, { opacity: nightOnly }]}>
          <View style={[styles.star, { top: 6, start: 8 }]} />
          <View style={[styles.star, styles.starBig, { top: 15, start: 16 }]} />
          <View style={[styles.star, { top: 8, start: 24 }]} />
          <View style={[styles.star, { top: 20, start: 6 }]} />
        </Animated.View>
        <Animated.View style={[styles.knob, { backgroundColor: body, transform: [{ translateX: shift }] }]}>
          <Animated.View style={[styles.craters, { opacity: nightOnly }]}>
            <View style={[styles.crater, { width: 7, height: 7, top: 5, start: 11 }]} />
            <View style={[styles.crater, { width: 5, height: 5, top: 13, start: 5 }]} />
            <View style={[styles.crater, { width: 4, height: 4, top: 15, start: 14 }]} />
          </Animated.View>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const fill = { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 } as const;

const styles = StyleSheet.create({
  track: {
    width: trackWidth,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  knob: {
    position: 'absolute',
    top: inset,
    start: inset,
    width: knob,
    height: knob,
    borderRadius: knob / 2,
    overflow: 'hidden',
  },
  craters: fill,
  crater: { position: 'absolute', borderRadius: 4, backgroundColor: crater },
  clouds: fill,
  puff: { position: 'absolute', backgroundColor: cloud, borderRadius: 10 },
  puffSmall: { width: 10, height: 10, bottom: 5, end: 16 },
  puffLarge: { width: 14, height: 14, bottom: 4, end: 7 },
  puffMedium: { width: 12, height: 8, bottom: 4, end: 3 },
  stars: fill,
  star: { position: 'absolute', width: 2, height: 2, borderRadius: 1, backgroundColor: cloud },
  starBig: { width: 3, height: 3, borderRadius: 1.5 },
});
