import {
  answerSliceInitialState,
  answerSliceReducer,
  metaField,
  type AnswerSliceState,
} from '../StatsAPI/answerSlice';
import { TEAM_CALENDAR_FETCH_FAIL, TEAM_CALENDAR_FETCH_SUCCESS } from '../StatsAPI/actions';
import { teamKey } from '../StatsAPI/keys';
import type { TeamCalendarRecord } from '../StatsAPI/records';

/** `list`: decimal text of a team id -> the team's calendar, most recently stored last. */
export type CalendarsState = AnswerSliceState<TeamCalendarRecord>;

export const initialState: CalendarsState = answerSliceInitialState<TeamCalendarRecord>(true);

export const calendarsReducer = answerSliceReducer<TeamCalendarRecord>({
  successType: TEAM_CALENDAR_FETCH_SUCCESS,
  failType: TEAM_CALENDAR_FETCH_FAIL,
  keyOf: (action) => {
    const teamId = metaField(action, 'teamId');
    return teamId === undefined || teamId === null ? undefined : teamKey(teamId);
  },
  recency: true,
});

export default calendarsReducer;
