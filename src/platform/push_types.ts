// The push service as the app uses it. Phones talk to Firebase Cloud Messaging; the web and
// development builds talk to the content stand-in's relay. Nothing outside src/platform sees which.

interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  readonly messageId?: string;
  /** Absent for data-only messages. */
  readonly notification?: PushNotificationPart;
  /** The payload; routing reads "screen", "page_id" and "title". */
  readonly data: Readonly<Record<string, string>>;
}

export type MessageHandler = (message: PushMessage) => void;

export type Unsubscribe = () => void;

/** How the system presents a push notification that arrives while the app is open (Apple platforms). */
interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The kinds of permission the app asks for; announcement, car-play, critical and provisional never. */
interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export interface PushMessaging {
  /**
   * True where the system itself shows the notification of a message that arrives in the
   * foreground (Apple platforms, through the presentation options); the app then must not show
   * it a second time as a local notification.
   */
  readonly presentsForegroundNotifications: boolean;
  /** Prepares the default push application. */
  initialise(): Promise<void>;
  /** For messages that arrive while the app is in the background or not running. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<PermissionAnswer>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: MessageHandler): Unsubscribe;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(handler: MessageHandler): Unsubscribe;
  /** This device's push token. */
  getToken(): Promise<string>;
}
