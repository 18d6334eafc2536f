/*
 * Checks the topic ARNs built for team and game alerts in several environments, and the short key
 * cut from an ARN. The prefixes come from the real configuration, so the expected texts also pin
 * the region and account compiled into it.
 */
import { getNotificationPrefix, NOTIFICATION_PREFIXES } from '../../config/env';
import { buildTopicName, shortKeyOf } from './topicNames';

const ACCOUNT_PREFIX = 'arn:aws:sns:us-east-1:222222222222:';

describe('buildTopicName', () => {
  it.each([
    ['TEAM', 'production', 8, `${ACCOUNT_PREFIX}stats_team_8_nhl_goal`],
    ['TEAM', 'uat', 8, `${ACCOUNT_PREFIX}uat_stats_team_8_nhl_goal`],
    ['TEAM', 'qa', '8', `${ACCOUNT_PREFIX}qa_stats_team_8_nhl_goal`],
    ['GAME', 'production', 4021, `${ACCOUNT_PREFIX}stats_nhl_4021_goal`],
    ['GAME', 'dev', 4021, `${ACCOUNT_PREFIX}dev_stats_nhl_4021_goal`],
    ['team', 'production', 8, ''],
    ['GENERAL', 'production', 8, ''],
  ])('%s topic in %s', (type, env, id, expected) => {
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
    // Without a colon `lastIndexOf` gives -1, so the cut starts at 0 and the whole text comes
    // back. `unsubscribeTopic` compares the two to tell whether a second removal is needed.
    expect(shortKeyOf('kel_sports_general_news')).toBe('kel_sports_general_news');
  });
});
