import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { NetworkVideoController, type VideoState } from './network_video_controller';
import { type VideoFrame, VideoControls } from './video_controls';

/**
 * The controller of one network video for as long as the calling view is mounted: the player is
 * made when the view starts (not playing) and released when it goes.
 */
function useNetworkVideo(url: string): { controller: NetworkVideoController; state: VideoState } {
  const controller = useMemo(() => new NetworkVideoController(url), [url]);
  useEffect(() => {
    controller.open();
    return () => controller.dispose();
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return { controller, state };
}

interface NetworkVideoProps {
  /** The video's full address. */
  readonly url: string;
  readonly frame: VideoFrame;
}

/** A network video with its own controls; the players of the cards are built on it. */
export function NetworkVideo({ url, frame }: NetworkVideoProps) {
  const { controller, state } = useNetworkVideo(url);
  return <VideoControls controller={controller} state={state} frame={frame} />;
}
