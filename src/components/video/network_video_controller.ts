import {
  createVideoPlayer,
  type VideoPlayer as ExpoVideoPlayer,
  type VideoSize,
  type VideoSourceObject,
} from 'expo-video';
import { Platform } from 'react-native';

// One network video: the player, what the controls show of it, and the choices the settings menu
// offers. The site serves a single file per video, so every quality names the same source and
// choosing one reloads that file where it was; a card needs one player, not one per quality.

export type VideoQuality = '240p' | '480p' | '720p';

/** The order the quality menu lists them in. */
export const videoQualities: readonly VideoQuality[] = ['240p', '480p', '720p'];
const startQuality: VideoQuality = '720p';

/** Rates the speed menu offers; 1 is listed as "Default". */
export const playbackSpeeds: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

type QualityTable = Readonly<Record<VideoQuality, VideoSourceObject>>;

function qualityTable(url: string): QualityTable {
  // Cached on the device so a reload (a quality change, a second visit) reads what was downloaded.
  const source: VideoSourceObject = { uri: url, useCaching: true };
  return { '240p': source, '480p': source, '720p': source };
}

export interface VideoState {
  /** Absent before open() and after dispose(). */
  readonly player: ExpoVideoPlayer | undefined;
  /** The video has shown its first frame or become ready to play; the ring gives way then. */
  readonly opened: boolean;
  readonly playing: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  readonly speed: number;
  readonly quality: VideoQuality;
  /** Width over height of the picture, once known. */
  readonly aspectRatio: number | undefined;
}

const closed: VideoState = {
  player: undefined,
  opened: false,
  playing: false,
  position: 0,
  duration: 0,
  speed: 1,
  quality: startQuality,
  aspectRatio: undefined,
};

interface Resume {
  readonly position: number;
  readonly playing: boolean;
}

type Subscription = { remove(): void };

/** The controllers with an open player: a video that starts playing pauses all the others. */
const openControllers = new Set<NetworkVideoController>();

/**
 * Owns one player from open() to dispose(). Screens read it through useSyncExternalStore
 * (subscribe/getSnapshot); every change of what the controls show makes a new snapshot.
 */
export class NetworkVideoController {
  private player: ExpoVideoPlayer | undefined;
  private subscriptions: Subscription[] = [];
  private state: VideoState = closed;
  private readonly listeners = new Set<() => void>();
  /** Where a reload has to pick up again, until the new load is ready. */
  private resume: Resume | undefined;
  private ended = false;

  constructor(
    readonly url: string,
    readonly qualities: QualityTable = qualityTable(url),
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): VideoState => this.state;

  /** Creates the player and starts loading the start quality; it does not start playing. */
  open(): void {
    if (this.player) return;
    const player = createVideoPlayer(this.qualities[startQuality]);
    player.loop = false;
    player.muted = false;
    player.volume = 1;
    player.playbackRate = 1;
    player.timeUpdateEventInterval = 0.5;
    this.player = player;
    this.resume = undefined;
    this.ended = false;
    this.subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') {
          this.applyResume(player);
          this.update({ opened: true, duration: player.duration });
        } else if (status === 'error') {
          this.resume = undefined;
        }
      }),
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        this.applyResume(player);
        this.update({ duration, ...ratioOf(availableVideoTracks[0]?.size) });
      }),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        this.update(ratioOf(videoTrack?.size));
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        // Whatever started it (our controls, the platform's full-screen ones), one video plays.
        if (isPlaying) {
          this.ended = false;
          for (const other of openControllers) if (other !== this) other.pause();
        }
        this.update({ playing: isPlaying });
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        // While a reload is under way the player counts from 0; the bar keeps the old place.
        if (this.resume) return;
        this.update({ position: currentTime, duration: player.duration || this.state.duration });
      }),
      player.addListener('playToEnd', () => {
        this.ended = true;
        this.update({ playing: false, position: player.duration || this.state.position });
      }),
    ];
    openControllers.add(this);
    this.set({ ...closed, player });
  }

  /** Stops listening and releases the player; safe while the video is still loading. */
  dispose(): void {
    const player = this.player;
    if (!player) return;
    this.player = undefined;
    openControllers.delete(this);
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.resume = undefined;
    try {
      // The web player keeps an interval for time updates that release() does not stop.
      player.timeUpdateEventInterval = 0;
      player.pause();
    } catch {
      // A player the platform has already torn down has nothing left to stop.
    }
    player.release();
    this.set(closed);
  }

  /** The picture has been drawn; `size` is its pixel size where the platform reports it there. */
  firstFrameShown(size?: VideoSize): void {
    if (!this.player) return;
    this.update({ opened: true, ...ratioOf(size) });
  }

  play(): void {
    const player = this.player;
    if (!player) return;
    if (this.ended) {
      this.ended = false;
      player.replay();
      return;
    }
    player.play();
  }

  pause(): void {
    this.player?.pause();
  }

  togglePlay(): void {
    if (this.state.playing) this.pause();
    else this.play();
  }

  /** Moves to `seconds`, held within the video. */
  seekTo(seconds: number): void {
    const player = this.player;
    if (!player) return;
    const end = this.state.duration > 0 ? this.state.duration : player.duration;
    const target = Math.max(0, end > 0 ? Math.min(seconds, end) : seconds);
    this.ended = false;
    if (this.resume) {
      // Still reloading: the place to pick up from changes instead.
      this.resume = { ...this.resume, position: target };
    } else {
      player.currentTime = target;
    }
    this.update({ position: target });
  }

  /** Reloads the same file for `quality`, picking up where it was and as it was (playing or not). */
  chooseQuality(quality: VideoQuality): void {
    const player = this.player;
    if (!player || quality === this.state.quality) return;
    // A second choice during a reload keeps the place of the first: the player is at 0 by then.
    this.resume ??= { position: player.currentTime, playing: this.state.playing };
    const resume = this.resume;
    this.update({ quality, position: resume.position });
    void player.replaceAsync(this.qualities[quality]).then(
      () => {
        if (this.player !== player) return;
        // The browser player accepts the place right away (it starts there once data arrives) and
        // sends no load event for a reload; phones take it again once the new item is ready.
        this.applyResume(player, Platform.OS !== 'web');
      },
      () => {
        if (this.player === player) this.resume = undefined;
      },
    );
  }

  chooseSpeed(speed: number): void {
    const player = this.player;
    if (!player) return;
    player.playbackRate = speed;
    this.update({ speed });
  }

  private applyResume(player: ExpoVideoPlayer, keepForLoad = false): void {
    const resume = this.resume;
    if (!resume) return;
    player.currentTime = resume.position;
    // A reload resets the rate on some players.
    player.playbackRate = this.state.speed;
    if (resume.playing) player.play();
    else player.pause();
    if (!keepForLoad) this.resume = undefined;
    this.update({ position: resume.position });
  }

  private update(patch: Partial<VideoState>): void {
    if (!this.player) return;
    let changed = false;
    for (const key of Object.keys(patch) as (keyof VideoState)[]) {
      if (patch[key] !== this.state[key]) changed = true;
    }
    if (changed) this.set({ ...this.state, ...patch });
  }

  private set(state: VideoState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

function ratioOf(size: VideoSize | undefined): Pick<VideoState, 'aspectRatio'> | Record<string, never> {
  if (!size || !(size.width > 0) || !(size.height > 0)) return {};
  return { aspectRatio: size.width / size.height };
}
