/** Who is measuring: given once per tracker. */
export type MeasurementConfig = { appName: string; publisherId: string; publisherSecret: string };

/** Further settings of a tracker, passed to the measurement module as they are. */
export type MeasurementOptions = Readonly<Record<string, string | number | boolean>>;

/** Label key -> text value, describing one stream. */
export type MeasurementLabels = Readonly<Record<string, string>>;

export type StreamAction = 'start' | 'pause' | 'stop';

export interface MeasurementSession {
  track(labels: MeasurementLabels, action: StreamAction): void;
}

/**
 * One call received by the measurement facility (what the recorder keeps where the native module is absent).
 * The publisher secret is never kept: only whether one was given.
 */
export type MeasurementCall =
  | {
      kind: 'start';
      session: number;
      appName: string;
      publisherId: string;
      hasPublisherSecret: boolean;
      options: MeasurementOptions;
    }
  | { kind: 'track'; session: number; labels: MeasurementLabels; action: StreamAction };
