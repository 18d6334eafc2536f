// Checks of what a service answered with a 2xx status, before it is stored: a list where a list is expected, a
// record (a JSON object) with its key fields where a record is expected. An answer of another shape is a failure
// of its request, so that the data already shown stays in place.

export type AnswerCheck = (answer: unknown) => boolean;

/** A JSON object (not a list, not null). */
export const isAnswerRecord: AnswerCheck = (answer) =>
  answer !== null && typeof answer === 'object' && !Array.isArray(answer);

export const isAnswerList: AnswerCheck = (answer) => Array.isArray(answer);

/** A JSON object whose named fields pass their checks (a missing field fails too). */
export function answerRecordWith(fields: Readonly<Record<string, AnswerCheck>>): AnswerCheck {
  const entries = Object.entries(fields);
  return (answer) =>
    isAnswerRecord(answer) &&
    entries.every(([name, check]) => check((answer as Record<string, unknown>)[name]));
}

/** A non-empty text or a finite number: an id. */
export const isAnswerId: AnswerCheck = (value) =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** Gives `answer` back when it passes `check`, else throws an error whose message is `failureText`. */
export function expectAnswer<T>(answer: unknown, check: AnswerCheck, failureText: string): T {
  if (!check(answer)) throw new Error(failureText);
  return answer as T;
}
