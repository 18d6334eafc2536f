import { measurementRecorder, recordedMeasurementSession } from './measurementRecorder';
import type { MeasurementConfig, MeasurementOptions, MeasurementSession } from './measurementTypes';

// The measurement vendor has no browser SDK for this app: every call is kept by the recorder
// (`window.__kel.measurement` in test builds).

export type {
  MeasurementCall,
  MeasurementConfig,
  MeasurementLabels,
  MeasurementOptions,
  MeasurementSession,
  StreamAction,
} from './measurementTypes';
export { measurementRecorder };

export function startMeasurement(config: MeasurementConfig, options: MeasurementOptions): MeasurementSession {
  return recordedMeasurementSession(config, options);
}
