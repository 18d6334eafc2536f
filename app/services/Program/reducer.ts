import { fromJS, List, Map } from 'immutable';

import { TV_PROGRAM_CHANNEL_CODES } from '../../config/env';
import { PROGRAM_FETCH_SUCCESS, type ProgramAction, type ProgramEntry } from './actions';

/** One program of the guide (`id`, `startTime`, `title`, `description`, `closedCaptioned`). */
export type ProgramRecord = Map<string, unknown>;

/** Date "YYYY-MM-DD" -> the channel's programs on that date. */
export type ChannelGuide = Map<string, List<ProgramRecord>>;

/** Channel code -> its guide, for the channel codes of the build. */
export type ProgramState = Map<string, ChannelGuide>;

export function emptyGuide(codes: readonly string[] = TV_PROGRAM_CHANNEL_CODES): ProgramState {
  return Map<string, ChannelGuide>(codes.map((code) => [code, Map<string, List<ProgramRecord>>()]));
}

export const initialState: ProgramState = emptyGuide();

const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Keeps only the dates from `today` on ("YYYY-MM-DD" texts compare in date order). The guide only shows today
 * and the days after it, so older days would just make the saved entry grow with every day of use.
 */
export function withoutPastDates(state: ProgramState, today: string): ProgramState {
  return state.map((guide) =>
    Map.isMap(guide)
      ? guide.filter((_programs, date) => typeof date === 'string' && DATE_FORM.test(date) && date >= today)
      : Map<string, List<ProgramRecord>>(),
  );
}

function programList(programs: ProgramEntry[] | undefined): List<ProgramRecord> {
  if (!Array.isArray(programs)) return List<ProgramRecord>();
  return List(
    programs
      .filter((program) => program !== null && typeof program === 'object')
      .map((program) => fromJS(program) as ProgramRecord),
  );
}

export default function reducer(
  state: ProgramState = initialState,
  action: ProgramAction | { type: string },
): ProgramState {
  switch (action.type) {
    case PROGRAM_FETCH_SUCCESS: {
      const { payload, meta } = action as ProgramAction;
      if (!meta || !DATE_FORM.test(meta.date) || !Array.isArray(payload)) return state;
      let next = state;
      for (const entry of payload) {
        const code = entry?.channelCode;
        if (typeof code !== 'string' || !next.has(code)) continue;
        next = next.setIn([code, meta.date], programList(entry.programs));
      }
      return withoutPastDates(next, meta.today ?? meta.date);
    }
    default:
      return state;
  }
}
