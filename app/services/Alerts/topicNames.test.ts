/*
 * Checks the topic ARNs built for team and game alerts in several environments, and the short key
 * cut from a full ARN. The prefixes come from the app's configuration, so a changed account or
 * environment prefix fails here as well as a changed name pattern.
 */
import { getNotificationPrefix, NOTIFICATION_PREFIXES } from '../../config/env';
import { buildTopicName, shortKeyOf } from './topicNames';

const ACCOUNT_PREFIX = 'arn:aws:sns:us-east-1:222222222222:';

describe('buildTopicName', () => {
  // The id follows "team" in a TEAM topic but the league in a GAME topic. The type must match
  // exactly: "team" and "GENERAL" give the empty text even though a prefix is supplied.
  it.each([
    { type: 'TEAM', env: 'production', id: 8, expected: `${ACCOUNT_PREFIX}stats_team_8_nhl_goal` },
    { type: 'TEAM', env: 'uat', id: 8, expected: `${ACCOUNT_PREFIX}uat_stats_team_8_nhl_goal` },
    { type: 'TEAM', env: 'qa', id: '8', expected: `${ACCOUNT_PREFIX}qa_stats_team_8_nhl_goal` },
    { type: 'GAME', env: 'production', id: 4021, expected: `${ACCOUNT_PREFIX}stats_nhl_4021_goal` },
    { type: 'GAME', env: 'dev', id: 4021, expected: `${ACCOUNT_PREFIX}dev_stats_nhl_4021_goal` },
    { type: 'team', env: 'production', id: 8, expected: '' },
    { type: 'GENERAL', env: 'production', id: 8, expected: '' },
  ])('$type topic in $env', ({ type, env, id, expected }) => {
    expect(
      buildTopicName({
        league: 'nhl',
        id,
        notificationType: 'goal',
        type,
        prefix: getNotificationPrefix(env),
      }),
    ).toBe(expected);
  });

  it('uses the compiled prefix of each notification environment', () => {
    expect(NOTIFICATION_PREFIXES.production).toBe(ACCOUNT_PREFIX);
    expect(getNotificationPrefix('')).toBe(ACCOUNT_PREFIX);
    expect(NOTIFICATION_PREFIXES.uat).toBe(`${ACCOUNT_PREFIX}uat_`);
  });

  it('takes the text after the last colon as the short key', () => {
    expect(shortKeyOf('arn:aws:sns:us-east-1:111111111111:kel_sports_general_news')).toBe(
      'kel_sports_general_news',
    );
    // Without a colon, lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
    expect(shortKeyOf('kel_sports_general_news')).toBe('kel_sports_general_news');
  });
});
