import { requireOptionalNativeModule } from 'expo';

import {
  measurementRecorder,
  nextMeasurementSession,
  recordedMeasurementSession,
} from './measurementRecorder';
import type {
  MeasurementConfig,
  MeasurementLabels,
  MeasurementOptions,
  MeasurementSession,
  StreamAction,
} from './measurementTypes';

// Audience measurement of video streams. The measurement vendor ships its SDK for native apps only, with no
// package for this code base, so the app talks to it through a small native module of its own,
// "KelStreamMeasurement": one tracker per session id, started with the publisher's configuration and then told
// the labels and the action of each stream event. A build without that module keeps the calls in the recorder.

export type {
  MeasurementCall,
  MeasurementConfig,
  MeasurementLabels,
  MeasurementOptions,
  MeasurementSession,
  StreamAction,
} from './measurementTypes';
export { measurementRecorder };

interface StreamMeasurementModule {
  start(session: number, config: MeasurementConfig, options: MeasurementOptions): void;
  track(session: number, labels: MeasurementLabels, action: StreamAction): void;
}

const nativeModule = requireOptionalNativeModule<StreamMeasurementModule>('KelStreamMeasurement');

function quietly(run: () => void): void {
  try {
    run();
  } catch {
    // Measurement never stops the app.
  }
}

/** Starts a tracker with the publisher's configuration; its session reports the streams of one player. */
export function startMeasurement(config: MeasurementConfig, options: MeasurementOptions): MeasurementSession {
  if (!nativeModule) return recordedMeasurementSession(config, options);
  const module = nativeModule;
  const session = nextMeasurementSession();
  quietly(() => module.start(session, config, options));
  return {
    track(labels, action) {
      quietly(() => module.track(session, labels, action));
    },
  };
}
