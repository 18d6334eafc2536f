import { ApiClient } from '../api/ApiClient';
import type { ChannelPrograms } from './actions';

export interface ProgramAnswer {
  result?: ChannelPrograms[];
}

/** The guide of every channel for one date ("YYYY-MM-DD"). */
export function fetchProgram(date: string): Promise<ProgramAnswer> {
  return ApiClient.requestKELRoot(`/tvguide/date/${encodeURIComponent(date)}`) as Promise<ProgramAnswer>;
}
