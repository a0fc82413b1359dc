import { Animated, FlatList } from 'react-native';

/**
 * A FlatList whose scroll can drive animations: what `Animated.FlatList` is, made here because the
 * web build's Animated leaves its own out of the first page (ui/animated_for_web.js).
 */
export const AnimatedFlatList = Animated.createAnimatedComponent(
  FlatList,
) as unknown as typeof Animated.FlatList;
