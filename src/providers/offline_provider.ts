import { offlineState } from '@/api/offline_state';
import { ChangeNotifier } from './change_notifier';

// Tells the screens when what they show came from saved copies because the site could not be
// reached, and from when the oldest of those copies is. The request layer keeps the fact; this
// holder only passes each change on, so every screen's offline line redraws together.

export class OfflineProvider extends ChangeNotifier {
  constructor() {
    super();
    // One holder per run, so the subscription lasts as long as the run does.
    offlineState.subscribe(() => this.notifyListeners());
  }

  /** When the oldest copy handed out since the site last answered was taken (ms since 1970). */
  get copyFrom(): number | undefined {
    return offlineState.copyFrom;
  }
}
