import {
  answerSliceInitialState,
  answerSliceReducer,
  metaField,
  type AnswerSliceState,
} from '../Stats/answerSlice';
import { TEAM_CALENDAR_FETCH_FAIL, TEAM_CALENDAR_FETCH_SUCCESS } from '../Stats/actions';
import { teamKey } from '../Stats/keys';
import { calendarRecord, type TeamCalendar } from './calendarRecord';

/** `list`: decimal text of a team id -> the team's calendar, most recently stored last. */
export type CalendarsState = AnswerSliceState<TeamCalendar>;

export const initialState: CalendarsState = answerSliceInitialState<TeamCalendar>(true);

export const calendarsReducer = answerSliceReducer<TeamCalendar>({
  successType: TEAM_CALENDAR_FETCH_SUCCESS,
  failType: TEAM_CALENDAR_FETCH_FAIL,
  keyOf: (action) => {
    const teamId = metaField(action, 'teamId');
    return teamId === undefined || teamId === null ? undefined : teamKey(teamId);
  },
  recency: true,
  stored: calendarRecord,
});

export default calendarsReducer;
