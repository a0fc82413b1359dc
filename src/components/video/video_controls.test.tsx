import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { Locale } from '@/helpers/language';
import { LocaleContext, textsFor } from '@/i18n/translation';
import { NetworkVideo } from './network_video';
import { FakeVideoPlayer, FakeVideoView } from './video_test_kit';

const url = 'http://127.0.0.1:9/storage/videos/olive_harvest.mp4';
const source = { uri: url, useCaching: true };

function show(locale: Locale = 'en') {
  return render(
    <LocaleContext.Provider value={locale}>
      <NetworkVideo url={url} frame="natural" />
    </LocaleContext.Provider>,
  );
}

/** The player the view made, loaded and ready to play. */
function loaded(duration = 40): FakeVideoPlayer {
  const player = FakeVideoPlayer.last();
  act(() => player.finishLoading({ duration }));
  return player;
}

function openSettings(locale: Locale = 'en') {
  fireEvent.press(screen.getByRole('button', { name: textsFor(locale).playerSettingsButton }));
}

function chooseQuality(quality: string) {
  openSettings();
  fireEvent.press(screen.getByRole('button', { name: /Video Quality/ }));
  fireEvent.press(screen.getByRole('button', { name: quality }));
}

function chooseSpeed(speed: string) {
  openSettings();
  fireEvent.press(screen.getByRole('button', { name: /Playback Speed/ }));
  fireEvent.press(screen.getByRole('button', { name: speed }));
}

// Lets the reload's promise settle.
const settle = () => act(async () => undefined);

beforeEach(() => {
  FakeVideoPlayer.reset();
  FakeVideoView.fullscreenRequests = 0;
});

describe.each<Locale>(['en', 'ar'])('the control layer in %s', (locale) => {
  const t = textsFor(locale);

  it('opens one cached player that waits for the reader, with a ring until the video is ready', () => {
    show(locale);
    expect(FakeVideoPlayer.made).toHaveLength(1);
    const player = FakeVideoPlayer.last();
    expect(player.sources).toEqual([source]);
    expect(player).toMatchObject({ playing: false, loop: false, muted: false, volume: 1, playbackRate: 1 });
    expect(screen.getByLabelText(t.loading)).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.playerPlay })).toBeNull();

    loaded();
    expect(screen.queryByLabelText(t.loading)).toBeNull();
    expect(player.playing).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: t.playerPlay }));
    expect(player.playing).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: t.playerPause }));
    expect(player.playing).toBe(false);
  });

  it("writes the times in the reader's digits, beside the bar and in its value", () => {
    show(locale);
    const player = loaded(3725);
    act(() => player.reach(65));
    const [at, of] = locale === 'ar' ? ['١:٠٥', '١:٠٢:٠٥'] : ['1:05', '1:02:05'];
    expect(screen.getByText(at)).toBeTruthy();
    expect(screen.getByText(of)).toBeTruthy();
    expect(screen.getByRole('adjustable').props.accessibilityValue.text).toBe(`${at} / ${of}`);
  });

  it('keeps the ring for a video that cannot be opened', () => {
    show(locale);
    act(() => FakeVideoPlayer.last().fail());
    expect(screen.getByLabelText(t.loading)).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.playerPlay })).toBeNull();
  });

  it('shows the settings sheet in the player’s own words, 720p and the default speed in use', () => {
    show(locale);
    loaded();
    openSettings(locale);
    expect(screen.getByRole('header', { name: 'Video Settings' })).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /Video Quality/ })).getByText('720p')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /Playback Speed/ })).getByText('Default')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /Video Quality/ }));
    expect(screen.getByRole('header', { name: 'Video Quality' })).toBeTruthy();
    expect(
      screen.getAllByRole('button', { name: /^\d+p$/ }).map((b) => within(b).getByText(/p$/).props.children),
    ).toEqual(['240p', '480p', '720p']);
    expect(screen.getByRole('button', { name: '720p' })).toBeSelected();
    expect(screen.getByRole('button', { name: '240p' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: t.playerMenuBack }));
    fireEvent.press(screen.getByRole('button', { name: /Playback Speed/ }));
    expect(screen.getByRole('header', { name: 'Playback Speed' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Default' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: t.playerMenuClose }));
    expect(screen.queryByRole('header', { name: 'Video Settings' })).toBeNull();
  });
});

describe('choosing a quality', () => {
  it.each([
    ['playing', true],
    ['paused', false],
  ])('reloads the same file in the same player at the same place, still %s', async (_, playing) => {
    show();
    const player = loaded();
    if (playing) fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    act(() => player.reach(12.5));

    chooseQuality('240p');
    await settle();
    expect(FakeVideoPlayer.made).toHaveLength(1);
    expect(player.sources).toEqual([source, source]);
    expect(player.currentTime).toBe(12.5);
    expect(player.playing).toBe(playing);
    // The bar holds the place while the file reloads, rather than jumping to 0.
    act(() => player.reach(0));
    expect(screen.getByRole('adjustable').props.accessibilityValue).toMatchObject({ now: 13 });

    act(() => player.finishLoading());
    expect(player.currentTime).toBe(12.5);
    expect(player.playing).toBe(playing);

    openSettings();
    fireEvent.press(screen.getByRole('button', { name: /Video Quality/ }));
    expect(screen.getByRole('button', { name: '240p' })).toBeSelected();
  });

  it('keeps the first place when a second choice comes during the reload', async () => {
    show();
    const player = loaded();
    act(() => player.reach(30));
    chooseQuality('240p');
    await settle();
    chooseQuality('480p');
    await settle();
    act(() => player.finishLoading());
    expect(player.sources).toHaveLength(3);
    expect(player.currentTime).toBe(30);
  });

  it('does not reload for the quality already in use', async () => {
    show();
    const player = loaded();
    chooseQuality('720p');
    await settle();
    expect(player.sources).toHaveLength(1);
  });
});

describe('playback speed', () => {
  it('sets the rate, names it in the sheet and keeps it across a reload', async () => {
    show();
    const player = loaded();
    chooseSpeed('1.5×');
    expect(player.playbackRate).toBe(1.5);
    openSettings();
    expect(within(screen.getByRole('button', { name: /Playback Speed/ })).getByText('1.5×')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    chooseQuality('480p');
    await settle();
    player.playbackRate = 1; // browsers reset the rate when a file reloads
    act(() => player.finishLoading());
    expect(player.playbackRate).toBe(1.5);

    chooseSpeed('Default');
    expect(player.playbackRate).toBe(1);
  });
});

describe('progress and full screen', () => {
  it('seeks by dragging on the bar and by the screen reader’s steps', () => {
    show();
    const player = loaded(40);
    const bar = screen.getByRole('adjustable', { name: 'Video progress' });
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 28, x: 0, y: 0 } } });
    // Touch down a quarter along the bar (page x 150, bar starting at 100), let go past its end.
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 50, pageX: 150 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 0, pageX: 200 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 0, pageX: 900 } });
    expect(player.currentTime).toBe(40);

    act(() => player.reach(20));
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(player.currentTime).toBe(10);
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(player.currentTime).toBe(20);
  });

  it('plays again from the start once the video has ended', () => {
    show();
    const player = loaded(40);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    act(() => player.end());
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(player.currentTime).toBe(0);
    expect(player.playing).toBe(true);
  });

  it('enters and leaves full screen, naming the button for what it will do', () => {
    show('ar');
    loaded();
    const t = textsFor('ar');
    fireEvent.press(screen.getByRole('button', { name: t.playerFullScreen }));
    expect(FakeVideoView.fullscreenRequests).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: t.playerExitFullScreen }));
    expect(screen.getByRole('button', { name: t.playerFullScreen })).toBeTruthy();
  });

  it('steps the controls aside while playing and brings them back on a tap', () => {
    jest.useFakeTimers();
    try {
      show();
      loaded();
      fireEvent.press(screen.getByRole('button', { name: 'Play' }));
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Show video controls' }));
      expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('several videos on one screen', () => {
  it('plays one at a time: starting any video, by our controls or the platform, pauses the others', () => {
    const urls = [url, url.replace('olive_harvest', 'dabke'), url.replace('olive_harvest', 'tatreez')];
    render(
      <LocaleContext.Provider value="en">
        {urls.map((u) => (
          <NetworkVideo key={u} url={u} frame="natural" />
        ))}
      </LocaleContext.Provider>,
    );
    const players = [...FakeVideoPlayer.made];
    expect(players).toHaveLength(3);
    for (const player of players) act(() => player.finishLoading());
    const playing = () => players.map((player) => player.playing);
    const playButtons = () => screen.getAllByRole('button', { name: 'Play' });

    fireEvent.press(playButtons()[0]!);
    expect(playing()).toEqual([true, false, false]);
    // The second card's Play is the first one still showing "Play".
    fireEvent.press(playButtons()[0]!);
    expect(playing()).toEqual([false, true, false]);
    // The full-screen player's own controls start the third.
    act(() => players[2]!.play());
    expect(playing()).toEqual([false, false, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(playing()).toEqual([false, false, false]);
  });
});

describe('release', () => {
  it('releases the player when the view goes, even while the video still loads', () => {
    const view = show();
    const player = FakeVideoPlayer.last();
    view.unmount();
    expect(player.released).toBe(true);
    expect(player.listenerCount()).toBe(0);
    expect(player.timeUpdateEventInterval).toBe(0);
  });

  it('leaves no player behind when a view is mounted twice in development', () => {
    const view = render(
      <StrictMode>
        <NetworkVideo url={url} frame="square" />
      </StrictMode>,
    );
    const live = FakeVideoPlayer.made.filter((p) => !p.released);
    expect(live).toHaveLength(1);
    // The surviving player is the one on screen: it answers the controls.
    act(() => live[0]!.finishLoading());
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(live[0]!.playing).toBe(true);
    view.unmount();
    expect(FakeVideoPlayer.made.every((p) => p.released)).toBe(true);
  });
});
