import { Component } from 'react';
import { View, type ViewProps } from 'react-native';

// A stand-in for expo-video under Jest, where the native player does not exist. It keeps what a
// test needs to see (sources loaded, position, rate, release) and lets the test drive the events
// the real player would send. jest/setup.ts installs it in place of the package.

type Listener = (payload?: unknown) => void;

interface FakeSource {
  readonly uri?: string;
  readonly useCaching?: boolean;
}

export class FakeVideoPlayer {
  /** Every player made since the last reset, oldest first. */
  static made: FakeVideoPlayer[] = [];

  /** The source it was made with, then one entry per reload. */
  readonly sources: FakeSource[] = [];
  playing = false;
  currentTime = 0;
  duration = 0;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'idle';
  playbackRate = 1;
  volume = 1;
  muted = false;
  loop = false;
  timeUpdateEventInterval = 0;
  released = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(source: FakeSource | string) {
    this.sources.push(typeof source === 'string' ? { uri: source } : source);
    FakeVideoPlayer.made.push(this);
  }

  static reset(): void {
    FakeVideoPlayer.made = [];
  }

  static last(): FakeVideoPlayer {
    const player = FakeVideoPlayer.made.at(-1);
    if (!player) throw new Error('no video player was made');
    return player;
  }

  // The native object is gone after release; touching it then is a fault worth failing on.
  private live(): void {
    if (this.released) throw new Error('the video player was used after its release');
  }

  addListener(name: string, listener: Listener): { remove(): void } {
    this.live();
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => void set.delete(listener) };
  }

  listenerCount(name?: string): number {
    if (name !== undefined) return this.listeners.get(name)?.size ?? 0;
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  emit(name: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }

  play(): void {
    this.live();
    if (this.playing) return;
    this.playing = true;
    this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
  }

  pause(): void {
    this.live();
    if (!this.playing) return;
    this.playing = false;
    this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
  }

  replay(): void {
    this.live();
    this.currentTime = 0;
    this.play();
  }

  /** Like the phone players: the old item goes, the new one starts loading from its beginning. */
  replaceAsync(source: FakeSource | string): Promise<void> {
    this.live();
    this.sources.push(typeof source === 'string' ? { uri: source } : source);
    this.currentTime = 0;
    this.setStatus('loading');
    return Promise.resolve();
  }

  replace(source: FakeSource | string): void {
    void this.replaceAsync(source);
  }

  release(): void {
    this.released = true;
  }

  // Drivers for tests: what the platform player would report.

  /** The current source has loaded: its length and picture size are known and it can play. */
  finishLoading({ duration = 40, width = 1280, height = 720 } = {}): void {
    this.duration = duration;
    this.emit('sourceLoad', {
      videoSource: this.sources.at(-1) ?? null,
      duration,
      availableVideoTracks: [{ id: 'v', size: { width, height } }],
      availableSubtitleTracks: [],
      availableAudioTracks: [],
    });
    this.setStatus('readyToPlay');
  }

  fail(message = 'cannot open'): void {
    this.status = 'error';
    this.emit('statusChange', { status: 'error', error: { message } });
  }

  /** Playback has reached `seconds`. */
  reach(seconds: number): void {
    this.currentTime = seconds;
    this.emit('timeUpdate', { currentTime: seconds, bufferedPosition: seconds });
  }

  end(): void {
    this.currentTime = this.duration;
    this.playing = false;
    this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
    this.emit('playToEnd');
  }

  private setStatus(status: FakeVideoPlayer['status']): void {
    const oldStatus = this.status;
    this.status = status;
    this.emit('statusChange', { status, oldStatus });
  }
}

interface FakeVideoViewProps extends ViewProps {
  readonly player?: FakeVideoPlayer | null;
  readonly onFullscreenEnter?: () => void;
  readonly onFullscreenExit?: () => void;
  readonly onFirstFrameRender?: () => void;
}

/** Draws nothing of the video; full-screen calls answer through the view's callbacks, as on phones. */
export class FakeVideoView extends Component<FakeVideoViewProps> {
  static fullscreenRequests = 0;
  nativeRef = { current: null };

  enterFullscreen(): Promise<void> {
    FakeVideoView.fullscreenRequests += 1;
    this.props.onFullscreenEnter?.();
    return Promise.resolve();
  }

  exitFullscreen(): Promise<void> {
    this.props.onFullscreenExit?.();
    return Promise.resolve();
  }

  override render() {
    const {
      player: _player,
      onFullscreenEnter: _e,
      onFullscreenExit: _x,
      onFirstFrameRender: _f,
      ...rest
    } = this.props;
    return <View {...rest} />;
  }
}

/** The module jest/setup.ts puts in place of expo-video. */
export const fakeExpoVideo = {
  __esModule: true,
  createVideoPlayer: (source: FakeSource | string) => new FakeVideoPlayer(source),
  VideoView: FakeVideoView,
  isPictureInPictureSupported: () => false,
  clearVideoCacheAsync: () => Promise.resolve(),
  setVideoCacheSizeAsync: () => Promise.resolve(),
  getCurrentVideoCacheSize: () => 0,
};
