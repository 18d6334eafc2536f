import { COMSCORE_PUBLISHER_ID, COMSCORE_PUBLISHER_SECRET } from '../../config/env';
import {
  startMeasurement,
  type MeasurementConfig,
  type MeasurementOptions,
  type MeasurementSession,
  type StreamAction,
} from '../../platform/measurement';

export type ComScoreConfig = MeasurementConfig;
export type { StreamAction } from '../../platform/measurement';

/** Label key -> value describing a stream; values are sent as text. */
export type ComScoreLabels = Readonly<Record<string, string | number | boolean | null | undefined>>;

const STREAM_ACTIONS: readonly StreamAction[] = ['start', 'pause', 'stop'];

/** The app's measurement configuration, from the build settings. */
export function comScoreConfig(): ComScoreConfig {
  return {
    appName: 'RIRAduzaz',
    publisherId: COMSCORE_PUBLISHER_ID,
    publisherSecret: COMSCORE_PUBLISHER_SECRET,
  };
}

function labelTexts(labels: ComScoreLabels): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(labels)) {
    if (value !== null && value !== undefined) texts[key] = String(value);
  }
  return texts;
}

/** Audience measurement of the streams of one player screen. */
export class ComScoreTracker {
  private readonly session: MeasurementSession | null;

  constructor(config: ComScoreConfig, options: MeasurementOptions = {}) {
    let session: MeasurementSession | null = null;
    try {
      session = startMeasurement(config, options);
    } catch {
      // Measurement never stops the app.
    }
    this.session = session;
  }

  /** Reports the stream that `labels` describe: "start", "pause" or "stop"; any other action is ignored. */
  trackVideoStreaming(labels: ComScoreLabels, action: StreamAction): void {
    if (!this.session || !STREAM_ACTIONS.includes(action)) return;
    try {
      this.session.track(labelTexts(labels ?? {}), action);
    } catch {
      // Measurement never stops the app.
    }
  }
}
