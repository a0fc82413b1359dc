import { type ReactNode, useEffect, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

// A view whose content can be pinched (or wheeled, on the web) between two scales and dragged
// while enlarged; a double tap goes back to the fitted size or zooms in. Scale 1 is the content
// as laid out, which the zoom pages size to fit the screen.

export interface Size {
  readonly width: number;
  readonly height: number;
}

interface ScaleLimits {
  readonly min: number;
  readonly max: number;
}

/** Default limits of the view: from the fitted size up to four times it. */
export const defaultScaleLimits: ScaleLimits = { min: 1, max: 4 };

/** The largest box of the image's proportions that fits `view`. */
export function containedSize(view: Size, image: Size): Size {
  if (image.width <= 0 || image.height <= 0) return view;
  const k = Math.min(view.width / image.width, view.height / image.height);
  return { width: image.width * k, height: image.height * k };
}

/**
 * Limits for an image drawn contained in `view`: down to 0.8 × the fitting scale and up to
 * 2 × the scale at which the image covers the view.
 */
export function networkZoomLimits(view: Size, image: Size): ScaleLimits {
  if (view.width <= 0 || view.height <= 0 || image.width <= 0 || image.height <= 0)
    return { min: 0.8, max: 2 };
  const contained = Math.min(view.width / image.width, view.height / image.height);
  const covered = Math.max(view.width / image.width, view.height / image.height);
  return { min: 0.8, max: (2 * covered) / contained };
}

export function clampScale(scale: number, limits: ScaleLimits): number {
  return Math.min(limits.max, Math.max(limits.min, scale));
}

const doubleTapWindow = 300;
const stepFactor = 1.5;
const settleMs = 180;

function touchDistance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  if (a === undefined || b === undefined) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The gesture state of one zoomable view and the animated values it drives. */
class ZoomController {
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  private limits: ScaleLimits = defaultScaleLimits;
  private contentSize: Size = { width: 0, height: 0 };
  private current = { scale: 1, x: 0, y: 0 };
  private start = { scale: 1, x: 0, y: 0, distance: 0 };
  private moved = false;
  private lastTapAt = 0;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => this.begin(event),
    onPanResponderMove: (event, state) => this.move(event, state),
    onPanResponderRelease: () => this.release(),
    onPanResponderTerminationRequest: () => true,
  });

  setBounds(limits: ScaleLimits, contentSize: Size): void {
    this.limits = limits;
    this.contentSize = contentSize;
    // New limits (the picture has just been measured): bring the current scale inside them.
    this.apply(this.current.scale, this.current.x, this.current.y, false);
  }

  zoomBy(factor: number): void {
    this.apply(this.current.scale * factor, this.current.x, this.current.y, true);
  }

  private begin(event: GestureResponderEvent): void {
    this.start = { ...this.current, distance: touchDistance(event) };
    this.moved = false;
  }

  private move(event: GestureResponderEvent, state: PanResponderGestureState): void {
    if (Math.abs(state.dx) > 4 || Math.abs(state.dy) > 4) this.moved = true;
    if (event.nativeEvent.touches.length >= 2) {
      // A second finger came down after the first: the pinch is measured from here.
      if (this.start.distance === 0) this.begin(event);
      const d = touchDistance(event);
      if (this.start.distance > 0 && d > 0) {
        this.apply((this.start.scale * d) / this.start.distance, this.current.x, this.current.y, false);
      }
      this.moved = true;
      return;
    }
    this.start.distance = 0;
    if (this.current.scale > 1)
      this.apply(this.current.scale, this.start.x + state.dx, this.start.y + state.dy, false);
  }

  private release(): void {
    if (this.moved) return;
    const now = Date.now();
    if (now - this.lastTapAt < doubleTapWindow) {
      this.lastTapAt = 0;
      this.apply(this.current.scale > 1.01 ? 1 : Math.min(this.limits.max, 2), 0, 0, true);
    } else {
      this.lastTapAt = now;
    }
  }

  private apply(nextScale: number, x: number, y: number, animate: boolean): void {
    const scale = clampScale(nextScale, this.limits);
    // Enlarged content may be dragged until its edge reaches the middle of the view, no further.
    const maxX = Math.max(0, (this.contentSize.width * scale - this.contentSize.width) / 2);
    const maxY = Math.max(0, (this.contentSize.height * scale - this.contentSize.height) / 2);
    this.current = { scale, x: Math.min(maxX, Math.max(-maxX, x)), y: Math.min(maxY, Math.max(-maxY, y)) };
    const targets = [
      [this.scale, this.current.scale],
      [this.translateX, this.current.x],
      [this.translateY, this.current.y],
    ] as const;
    if (!animate) {
      for (const [value, to] of targets) value.setValue(to);
      return;
    }
    const useNativeDriver = Platform.OS !== 'web';
    Animated.parallel(
      targets.map(([value, to]) =>
        Animated.timing(value, { toValue: to, duration: settleMs, useNativeDriver }),
      ),
    ).start();
  }
}

interface ZoomableViewProps {
  readonly limits: ScaleLimits;
  /** The size the content is laid out at (scale 1), to keep it from being dragged out of sight. */
  readonly contentSize: Size;
  readonly accessibilityLabel: string;
  readonly zoomInLabel: string;
  readonly zoomOutLabel: string;
  readonly children: ReactNode;
}

export function ZoomableView({
  limits,
  contentSize,
  accessibilityLabel,
  zoomInLabel,
  zoomOutLabel,
  children,
}: ZoomableViewProps) {
  const [zoom] = useState(() => new ZoomController());
  useEffect(() => zoom.setBounds(limits, contentSize), [zoom, limits, contentSize]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') zoom.zoomBy(stepFactor);
    if (event.nativeEvent.actionName === 'decrement') zoom.zoomBy(1 / stepFactor);
  };

  // The wheel zooms on the web; the prop is not in React Native's types.
  const webProps =
    Platform.OS === 'web'
      ? { onWheel: (e: { deltaY: number }) => zoom.zoomBy(e.deltaY < 0 ? 1.1 : 1 / 1.1) }
      : {};

  return (
    <View
      style={styles.area}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={[
        { name: 'increment', label: zoomInLabel },
        { name: 'decrement', label: zoomOutLabel },
      ]}
      onAccessibilityAction={onAccessibilityAction}
      {...zoom.responder.panHandlers}
      {...webProps}
    >
      <Animated.View
        style={{
          transform: [
            { translateX: zoom.translateX },
            { translateY: zoom.translateY },
            { scale: zoom.scale },
          ],
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
