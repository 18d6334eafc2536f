// The shape of `window.__kel` in test builds, declared once for the app's hooks and the end-to-end tests.
// Each facility publishes its own entry; an entry is absent until its module has loaded.

/** A list of calls kept by a recorder. */
export interface RecorderHook<T = Record<string, unknown>> {
  entries(): T[];
  clear(): void;
}

export interface KelTestHooks {
  /** The app store: the state is an Immutable map (use `.toJS()` in a page). */
  store?: {
    getState(): { toJS(): Record<string, unknown>; getIn(path: unknown[]): unknown };
    dispatch(action: unknown): unknown;
  };
  analytics?: RecorderHook;
  crash?: RecorderHook;
  measurement?: RecorderHook;
  ads?: RecorderHook & Record<string, unknown>;
  alerts?: RecorderHook;
  push?: {
    deliverToken(token: string): void;
    deliverNotification(payload: { title?: string; body?: string; data?: Record<string, unknown> }): void;
    setPermission(granted: boolean): void;
  };
  /**
   * The notification whose opening "started" the page: its data record, put here by the test before the app
   * loads (an init script setting `window.__kel = { launchNotification }`). Without it no notification started
   * the page; any value other than a data record makes the app's read of it fail.
   */
  launchNotification?: unknown;
  /** Service thunks that tests start before the screens that start them exist. */
  thunks?: Record<string, (...args: never[]) => unknown>;
  /** Opens any registered screen id with its props, for screens that no built screen opens yet. */
  navigation?: {
    push(screen: string, passProps?: Record<string, unknown>, title?: string): boolean;
    showModal(screen: string, passProps?: Record<string, unknown>, title?: string): boolean;
    screenIds(): string[];
  };
  [entry: string]: unknown;
}

declare global {
  interface Window {
    __kel?: KelTestHooks;
  }
}
