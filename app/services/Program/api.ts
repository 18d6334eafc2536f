/*
 * Requests one date's guide through `ApiClient`; the cast checks nothing at run time, so
 * `getPrograms` tests that `result` is an array before storing it.
 */
import { ApiClient } from '../../http/ApiClient';
import type { GetState } from '../../store/types';
import type { ChannelPrograms } from './actions';

export interface ProgramAnswer {
  result?: ChannelPrograms[];
}

/** The guide of every channel for one date ("YYYY-MM-DD"). */
export function fetchProgram(getState: GetState, date: string): Promise<ProgramAnswer> {
  return ApiClient.requestKELRoot(
    getState,
    `/tvguide/date/${encodeURIComponent(date)}`,
  ) as Promise<ProgramAnswer>;
}
