export * from './actions';
export * from './api';
export {
  ALL_CHANNEL_CODES,
  CHANNEL_CODES,
  channelName,
  channelNumber,
  SUBSCRIBER_ONLY_CHANNEL_CODE,
} from './records';
export type { LiveChannel, LiveChannelRecord } from './records';
export { default as liveTVReducer, initialState } from './reducer';
export type { LiveTVState } from './reducer';
export * from './selectors';
export * from './thunks';
