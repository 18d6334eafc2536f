// The shapes of the statistics answers that the slices keep, checked when an answer arrives (as JSON) and again
// when a saved slice is read back (in its stored form): what the screens read of an answer has the type they read
// it as, so that a wrongly typed field fails here rather than in a screen.
import {
  answerListOf,
  answerRecordWith,
  anyOfAnswers,
  isAnswerFlag,
  isAnswerId,
  isAnswerList,
  isAnswerNumber,
  isAnswerRecord,
  isAnswerText,
  keptPlain,
  optionalAnswer,
  type AnswerCheck,
} from '../../http/answerShapes';

const text = optionalAnswer(isAnswerText);
const number = optionalAnswer(isAnswerNumber);
const flag = optionalAnswer(isAnswerFlag);

/** One game of a team's calendar, with the fields that the schedule and its game boxes read. */
export const calendarGameAnswer: AnswerCheck = answerRecordWith({
  eventId: isAnswerId,
  leagueId: number,
  leagueCode: text,
  eventTypeId: optionalAnswer(isAnswerId),
  eventDate: text,
  gameTime: text,
  gameStatusId: number,
  gameStatus: text,
  gameClock: text,
  period: number,
  inning: number,
  displayedStatus: text,
  displayedStatusShort: text,
  isShootout: flag,
  isIfNecessary: flag,
  kel: optionalAnswer(anyOfAnswers(isAnswerFlag, isAnswerText)),
  homeTeamId: optionalAnswer(isAnswerId),
  awayTeamId: optionalAnswer(isAnswerId),
  homeTeamAbbreviation: text,
  awayTeamAbbreviation: text,
  homeTeamLocation: text,
  awayTeamLocation: text,
  homeTeamNickname: text,
  awayTeamNickname: text,
  homeTeamLogo: text,
  awayTeamLogo: text,
  homeTeamScore: number,
  awayTeamScore: number,
  homeTeamPoints: optionalAnswer(anyOfAnswers(isAnswerText, isAnswerNumber)),
  awayTeamPoints: optionalAnswer(anyOfAnswers(isAnswerText, isAnswerNumber)),
  articles: optionalAnswer(isAnswerList),
});

/** A team's calendar: its games in date order (the Calendars slice keeps each game as a plain record). */
export const calendarAnswer: AnswerCheck = answerRecordWith({
  events: answerListOf(keptPlain(calendarGameAnswer)),
});

/** A league's standings: its tabs, each with the key of its view. */
export const standingsAnswer: AnswerCheck = answerRecordWith({
  tabs: answerListOf(answerRecordWith({ key: isAnswerText, label: text })),
});

/** A league's leaders, by season phase. */
export const leadersAnswer: AnswerCheck = answerRecordWith({ leaders: isAnswerRecord });

/** A game's details name the game itself; without it the summary would take a game under way for one to come. */
export const eventDetailsAnswer: AnswerCheck = answerRecordWith({ event: isAnswerRecord });

/** A player: a record. */
export const playerAnswer: AnswerCheck = isAnswerRecord;

/** A team's roster as the Players slice keeps it: its categories, each a record. */
export const rosterAnswer: AnswerCheck = answerListOf(isAnswerRecord);

/**
 * The games of a day: by league (a record, empty on a day without games), and, when the service sends them, by
 * team (a record) and the leagues' order (a list). An empty record is no day at all: it would say "no game".
 */
export const resultsDayAnswer: AnswerCheck = (answer) => {
  if (!answerRecordWith({ leagues: isAnswerRecord })(answer)) return false;
  const { teams, leaguesDisplayOrder } = answer as Record<string, unknown>;
  return (
    (teams === undefined || isAnswerRecord(teams)) &&
    (leaguesDisplayOrder === undefined || leaguesDisplayOrder === null || isAnswerList(leaguesDisplayOrder))
  );
};
