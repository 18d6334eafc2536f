export * from './actions';
export { fetchProgram } from './api';
export { persistTransform } from './persist';
export { default as programReducer, initialState, withoutPastDates } from './reducer';
export type { ChannelGuide, ProgramRecord, ProgramState } from './reducer';
export * from './selectors';
export { getPrograms, type GuideOutcome } from './thunks';
