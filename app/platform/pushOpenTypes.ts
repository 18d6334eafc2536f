// Opened notifications, as the start gate needs them: the one that started the app, the ones the viewer
// opens later, and (iOS) the ones that arrive while the app is in the foreground.

/** A notification's data record. */
export type PushData = Record<string, unknown>;

export interface PushOpenEvents {
  /** How this platform carries the payload of an opened notification (see the start gate's reader). */
  readonly openedForm: 'message' | 'data';
  /** The data of the notification whose opening started the app, or null. May reject. */
  launchNotificationData(): Promise<PushData | null>;
  /** Calls `listener` with the data of each notification the viewer opens. Gives the function that stops it. */
  onOpened(listener: (data: PushData) => void): () => void;
  /**
   * Calls `listener` with the data of each notification that arrives while the app is in the foreground, on
   * the platforms that route those at once (iOS); elsewhere it never calls it.
   */
  onForegroundArrival(listener: (data: PushData) => void): () => void;
}
