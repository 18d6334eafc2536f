export { OtaUpdater, type OtaUpdaterProps } from './OtaUpdater';
