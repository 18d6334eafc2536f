import dayjs from 'dayjs';

import type { AppAction } from '../../store/types';

export const PROGRAM_FETCH_SUCCESS = 'RIRAduzazAPIService/PROGRAM_FETCH_SUCCESS';

/** One broadcast of the guide, keys as the HTTP client converted them. */
export interface ProgramEntry {
  id?: string | number;
  /** Start, in milliseconds since the epoch. */
  startTime?: number;
  title?: string;
  description?: string;
  closedCaptioned?: boolean;
  [field: string]: unknown;
}

/** One channel's programs in a guide answer. */
export interface ChannelPrograms {
  channelCode?: string;
  programs?: ProgramEntry[];
}

export interface ProgramFetchMeta {
  /** The guide date, "YYYY-MM-DD". */
  date: string;
  /** The device's date when the answer arrived, "YYYY-MM-DD": dates before it are no longer kept. */
  today: string;
}

export type ProgramFetchSuccessAction = AppAction<ChannelPrograms[], ProgramFetchMeta> & {
  type: typeof PROGRAM_FETCH_SUCCESS;
};

export type ProgramAction = ProgramFetchSuccessAction;

/** The device's date, in its own time zone, as "YYYY-MM-DD". */
export function localDate(now: number = Date.now()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

export function fetchProgramSuccess(entries: ChannelPrograms[], date: string): ProgramFetchSuccessAction {
  return { type: PROGRAM_FETCH_SUCCESS, payload: entries, meta: { date, today: localDate() } };
}
