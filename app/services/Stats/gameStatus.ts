// Game state codes of the statistics service (`gameStatusId`) and the words shown when the service gives no
// `displayedStatus`.

export const GAME_STATUS = {
  UPCOMING: 1,
  IN_PROGRESS: 2,
  FINAL: 4,
  POSTPONED: 5,
  SUSPENDED: 6,
  CANCELLED: 9,
  DELAYED: 23,
} as const;

export type GameStatusId = (typeof GAME_STATUS)[keyof typeof GAME_STATUS];

/** The word of a state that is shown as a word; the upcoming and in-progress states show times instead. */
export const GAME_STATUS_WORDS: Readonly<Record<number, string>> = {
  [GAME_STATUS.FINAL]: 'Final',
  [GAME_STATUS.POSTPONED]: 'Reporté',
  [GAME_STATUS.SUSPENDED]: 'Suspendu',
  [GAME_STATUS.CANCELLED]: 'Annulé',
  [GAME_STATUS.DELAYED]: 'Différé',
};

/** State texts of `gameStatus`, tested by substring. */
export const GAME_STATUS_TEXT = {
  NOT_STARTED: 'avant match',
  IN_PROGRESS: 'en cours',
  FINISHED: 'terminé',
} as const;

export function hasStatusText(gameStatus: unknown, text: string): boolean {
  return typeof gameStatus === 'string' && gameStatus.includes(text);
}
