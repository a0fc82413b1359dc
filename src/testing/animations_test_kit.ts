import { waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

// For tests that act on what an animation leaves (a sheet that has slid away, a page that has
// come in): the animations the app starts are followed, so the test waits for them to end
// rather than for a length of time.

type Start = Animated.CompositeAnimation['start'];

export interface FollowedAnimations {
  /** Resolves once every animation started so far has ended, its end callback run. */
  ended(): Promise<void>;
  restore(): void;
}

export function followAnimations(): FollowedAnimations {
  let running = 0;
  const followed = <A extends unknown[]>(make: (...args: A) => Animated.CompositeAnimation) => {
    return (...args: A): Animated.CompositeAnimation => {
      const animation = make(...args);
      const start: Start = animation.start.bind(animation);
      animation.start = (callback) => {
        running += 1;
        start((result) => {
          // The animation's own end (a sheet removed, a page dropped) runs before it counts as ended.
          callback?.(result);
          running -= 1;
        });
      };
      return animation;
    };
  };
  const { timing: realTiming, spring: realSpring } = Animated;
  const timing = jest.spyOn(Animated, 'timing').mockImplementation(followed(realTiming));
  const spring = jest.spyOn(Animated, 'spring').mockImplementation(followed(realSpring));
  return {
    ended: () => waitFor(() => expect(running).toBe(0)),
    restore() {
      timing.mockRestore();
      spring.mockRestore();
    },
  };
}
