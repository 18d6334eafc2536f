// The push facility's interface, shared by its native and web forms.

/** A notification as the app sees it while it runs. */
export interface PushNotification {
  title: string | null;
  body: string | null;
  /** The data record the sender attached (story or game ids for the routing of an opened notification). */
  data: Record<string, unknown>;
}

export type PushTokenListener = (token: string) => void;
export type PushNotificationListener = (notification: PushNotification) => void;

export interface PushPlatform {
  /** Asks the viewer, when still possible, to allow notifications; resolves with the answer. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** The device's native push token (FCM on Android, APNs on iOS), or null when there is none. Never rejects. */
  getToken(): Promise<string | null>;
  /**
   * Calls `listener` with the device's push token as soon as it is known, then with every new one (the same
   * token twice in a row is given once). Gives the function that stops it.
   */
  onToken(listener: PushTokenListener): () => void;
  /** Calls `listener` for each notification received while the app runs. Gives the function that stops it. */
  onReceived(listener: PushNotificationListener): () => void;
}

/** Wraps a token listener so that the same token given twice in a row reaches it once. */
export function distinctTokens(listener: PushTokenListener): PushTokenListener {
  let last: string | null = null;
  return (token) => {
    if (token === '' || token === last) return;
    last = token;
    listener(token);
  };
}
