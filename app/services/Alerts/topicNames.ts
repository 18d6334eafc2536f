/** Which map of the slice a subscription lives in: the general news topic, a team's or a game's alert topics. */
export type SubscriptionType = 'GENERAL' | 'TEAM' | 'GAME';

/** The game alerts, always handled in this order. */
export const NOTIFICATION_TYPES = ['matchStarted', 'goal', 'matchEnded'] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export interface TopicNameParts {
  /** Statistics league code, such as "nhl". */
  league: string;
  /** Statistics team id (TEAM) or game id (GAME). */
  id: number | string;
  notificationType: string;
  /** "TEAM" or "GAME"; any other text (lower case included) names no topic. */
  type: string;
  /** The notification prefix of the environment: "arn:aws:sns:<region>:<account>:" and, outside production, "<env>_". */
  prefix: string;
}

/** The topic ARN of a team's or a game's alert, or the empty text for any other type. */
export function buildTopicName({ league, id, notificationType, type, prefix }: TopicNameParts): string {
  if (type === 'TEAM') return `${prefix}stats_team_${id}_${league}_${notificationType}`;
  if (type === 'GAME') return `${prefix}stats_${league}_${id}_${notificationType}`;
  return '';
}

/** The text after the last ":" of a topic ARN (the whole text when it has none): the key of older saved states. */
export function shortKeyOf(topicArn: string): string {
  return topicArn.slice(topicArn.lastIndexOf(':') + 1);
}

/**
 * The text that every topic of one team holds. The "_" after the id keeps team 1 apart from team 12.
 */
export function teamTopicMarker(id: number | string, league: string): string {
  return `stats_team_${id}_${league}`;
}
