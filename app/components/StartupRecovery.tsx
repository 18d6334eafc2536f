import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, primary } from '../config/colors';
import { translate } from '../config/translations';
import { subscribeToConnectionChanges } from '../platform/connectivity';
import { hideLaunchScreen } from '../platform/launchScreen';
import { restartApp } from '../platform/restart';
import { deviceStorage, type KeyValueStorage } from '../platform/storage';
import { reporter } from '../services/Analytics/crashReporter';
import type { Persistor } from '../store/persistence';
import { DEFAULT_FALLBACK_MESSAGE } from './kit/base/FallbackMessage';
import { BaseText } from './kit/base/BaseText';
import { RoundButton } from './kit/ui/RoundButton';

// The last line of defence of a start: when drawing the app fails while it starts (a saved slice that passed its
// checks and still breaks a screen, say), the saved slices are cleared and the app starts again from scratch,
// once. A start that fails again right after such a restart shows the fallback message instead of restarting
// over and over. A failure that the saved state cannot cause (code that did not load, a request that failed)
// clears nothing: the fallback shows, and the app is drawn again on its retry or when the connection comes back.
// Every failure goes to the crash reports.

/** Device-storage entry holding the time of the last restart made here (outside the saved slices' prefix). */
export const RECOVERY_MARKER_KEY = 'startupRecovery';
/** A failure within this time after the app is first drawn counts as a failed start. */
export const START_UP_MS = 30_000;
/** A restart made here within this time before a failed start means that clearing did not help. */
export const RECOVERY_WINDOW_MS = 120_000;

const NOT_FROM_SAVED_STATE_NAMES = new Set([
  'AsyncRequireError',
  'ChunkLoadError',
  'HttpError',
  'AbortError',
]);
const NOT_FROM_SAVED_STATE_MESSAGES = [
  // A chunk of code that could not be fetched.
  /^Loading (module|chunk) .* failed/i,
  // A request that did not reach its service, in the words of each browser and of React Native.
  /^Failed to fetch/i,
  /^NetworkError when attempting to fetch/i,
  /^Network request failed/i,
  /^Load failed$/i,
  // The HTTP client's time limit.
  /^The request was abandoned after/,
];

/**
 * Whether clearing the saved state can help with `error`: not for code that did not load nor for a request
 * that failed (offline, a service error), which a restart from scratch would only make worse.
 */
export function savedStateMayCause(error: unknown): boolean {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 5; cause = cause.cause, depth++) {
    if (NOT_FROM_SAVED_STATE_NAMES.has(cause.name)) return false;
    if (NOT_FROM_SAVED_STATE_MESSAGES.some((pattern) => pattern.test(cause.message))) return false;
  }
  return true;
}

export type StartupRecoveryProps = {
  children?: ReactNode;
  persistor: Pick<Persistor, 'purgeAndStop'>;
  storage?: Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>;
  restart?: () => Promise<void>;
  report?: (error: unknown) => void;
  now?: () => number;
};

type State = { failed: boolean };

export class StartupRecovery extends Component<StartupRecoveryProps, State> {
  state: State = { failed: false };

  private mountedAt = 0;

  private startUpTimer: ReturnType<typeof setTimeout> | null = null;

  private stopWatchingConnection: (() => void) | null = null;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private get storage() {
    return this.props.storage ?? deviceStorage;
  }

  private now(): number {
    return (this.props.now ?? Date.now)();
  }

  componentDidMount(): void {
    this.mountedAt = this.now();
    // A start that went well: a later failed start may clear and restart again.
    this.startUpTimer = setTimeout(() => {
      this.startUpTimer = null;
      if (!this.state.failed) this.storage.removeItem(RECOVERY_MARKER_KEY).catch(() => undefined);
    }, START_UP_MS);
  }

  componentWillUnmount(): void {
    if (this.startUpTimer !== null) clearTimeout(this.startUpTimer);
    this.stopWatchingConnection?.();
  }

  componentDidCatch(error: unknown): void {
    (this.props.report ?? reporter)(error);
    // Whatever happens next, the message must not stay hidden under the launch picture.
    hideLaunchScreen();
    if (!savedStateMayCause(error)) {
      this.retryWhenOnline();
      return;
    }
    if (this.now() - this.mountedAt > START_UP_MS) return;
    void this.recover();
  }

  /** Draws the app again. */
  private retry = (): void => {
    this.stopWatchingConnection?.();
    this.stopWatchingConnection = null;
    this.setState({ failed: false });
  };

  /** Draws the app again once the connection comes back (after going away, or at once if it already has). */
  private retryWhenOnline(): void {
    if (this.stopWatchingConnection) return;
    let wentOffline = false;
    this.stopWatchingConnection = subscribeToConnectionChanges((info) => {
      if (info.type === 'none') wentOffline = true;
      else if (wentOffline) this.retry();
    });
  }

  private async recover(): Promise<void> {
    const storage = this.storage;
    const at = this.now();
    const last = Number(await storage.getItem(RECOVERY_MARKER_KEY).catch(() => null));
    if (Number.isFinite(last) && last > 0 && at - last < RECOVERY_WINDOW_MS) return;
    try {
      await storage.setItem(RECOVERY_MARKER_KEY, String(at));
      await this.props.persistor.purgeAndStop();
      await (this.props.restart ?? restartApp)();
    } catch (error) {
      (this.props.report ?? reporter)(error);
    }
  }

  render() {
    if (!this.state.failed) return this.props.children ?? null;
    return (
      <View testID="StartupRecovery" style={styles.fallback}>
        <BaseText style={styles.message}>{DEFAULT_FALLBACK_MESSAGE}</BaseText>
        <RoundButton
          testID="StartupRecovery-retry"
          text={translate('error.retry')}
          onPress={this.retry}
          style={styles.retry}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: primary,
  },
  message: { color: colors.white, fontSize: 18, lineHeight: 24, textAlign: 'center' },
  retry: { marginTop: 20, minWidth: 160, paddingHorizontal: 20 },
});
