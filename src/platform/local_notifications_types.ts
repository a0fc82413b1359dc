// Local display of notifications: the device's notification service on phones, the browser's
// Notification API or an in-app banner on the web.

export type ChannelImportance = 'low' | 'default' | 'high';

/** An Android notification channel; other platforms accept and ignore it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: ChannelImportance;
}

/** A push message's payload, carried by the notification it is shown as. */
export type NotificationPayload = Readonly<Record<string, string>>;

/** Called when the reader taps a local notification, with the payload it was shown with. */
export type SelectHandler = (payload: NotificationPayload | undefined) => void;

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks for what display needs and routes taps to onSelect. */
  initialise(onSelect: SelectHandler): Promise<void>;
  /** Shows one notification now; each call gets its own id, and a tap on it hands back `payload`. */
  show(title: string, body: string, payload?: NotificationPayload): Promise<void>;
}
