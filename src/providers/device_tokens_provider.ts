import { ChangeNotifier } from './change_notifier';

/** This device's push token, sent with comments and contact messages, and shown on request. */
export class DeviceTokensProvider extends ChangeNotifier {
  /** Empty until the push service has answered. */
  deviceToken = '';
  /** Whether the privacy page shows the token. */
  showToken = false;

  /** Only requests read the token, and they read it when sent: no redraw is needed. */
  setDeviceId(token: string): void {
    this.deviceToken = token;
  }

  showDeviceTokenFunc(): void {
    this.showToken = true;
    this.notifyListeners();
  }
}
