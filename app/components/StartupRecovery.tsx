import { Component, type ReactNode } from 'react';

import { hideLaunchScreen } from '../platform/launchScreen';
import { restartApp } from '../platform/restart';
import { deviceStorage, type KeyValueStorage } from '../platform/storage';
import { reporter } from '../services/Analytics/crashReporter';
import type { Persistor } from '../store/persistence';
import { FallbackMessage } from './kit/base/FallbackMessage';

// The last line of defence of a start: when drawing the app fails while it starts (a saved slice that passed its
// checks and still breaks a screen, say), the saved slices are cleared and the app starts again from scratch,
// once. A start that fails again right after such a restart shows the fallback message instead of restarting
// over and over. Every failure goes to the crash reports.

/** Device-storage entry holding the time of the last restart made here (outside the saved slices' prefix). */
export const RECOVERY_MARKER_KEY = 'startupRecovery';
/** A failure within this time after the app is first drawn counts as a failed start. */
export const START_UP_MS = 30_000;
/** A restart made here within this time before a failed start means that clearing did not help. */
export const RECOVERY_WINDOW_MS = 120_000;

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
  }

  componentDidCatch(error: unknown): void {
    (this.props.report ?? reporter)(error);
    // Whatever happens next, the message must not stay hidden under the launch picture.
    hideLaunchScreen();
    if (this.now() - this.mountedAt > START_UP_MS) return;
    void this.recover();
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
    return this.state.failed ? <FallbackMessage /> : (this.props.children ?? null);
  }
}
