/*
 * Draws a row of network buttons and shares the story's address through the one that is pressed.
 * The buttons come from the NETWORKS table, which pairs each network with its analytics label,
 * translation key, colour and test id. A press passes the network and label to a single share
 * callback, which logs the event and then runs shareToNetwork inside runShare, where failures and
 * cancels are handled.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import { translate } from '../../config/translations';
import { isTablet } from '../../platform/device';
import { shareToNetwork, type SocialNetwork } from '../../platform/share';
import { logEvent } from '../../services/Analytics';
import { BaseText } from '../kit/base';
import { TouchableRow } from '../kit/ui';
import { NetworkIcon } from './networkIcons';
import { runShare } from './runShare';

/** What the share bar knows of the story it shares. */
export type SharedArticle = { title?: string; author?: string; createdDate?: string; type?: string };

/**
 * Everything is optional: the buttons are drawn and the event is logged even when parts of the
 * story are missing.
 */
export type SocialShareBarProps = { url?: string; title?: string; article?: SharedArticle };

export const SOCIAL_SHARE_EVENT = 'engagement_partager_sur_reseau_social';

/**
 * The order here is the order on screen. label goes to analytics as written, while text is a
 * translation key looked up at render time.
 */
const NETWORKS: readonly {
  social: SocialNetwork;
  label: string;
  text: string;
  color: string;
  testID: string;
}[] = [
  {
    social: 'facebook',
    label: 'Facebook',
    text: 'article.shareFacebook',
    color: colors.facebook,
    testID: 'socialFBShare',
  },
  {
    social: 'twitter',
    label: 'twitter',
    text: 'article.shareTwitter',
    color: colors.twitter,
    testID: 'socialTwitterShare',
  },
];

/** Two buttons that post the story's address to Facebook or Twitter, each logging its event first. */
export const SocialShareBar = memo(function SocialShareBar({ url, title, article }: SocialShareBarProps) {
  // memo compares props by identity, so a parent that builds a new article object on each render
  // makes the bar render again and this callback change.
  const share = useCallback(
    (social: SocialNetwork, label: string) => {
      logEvent(SOCIAL_SHARE_EVENT, {
        event_category: 'engagement',
        event_action: 'partager sur reseau social',
        event_label: label,
        screen_section: 'article',
        screen_name: 'article',
        article_section: 'nouvelles',
        article_name: article?.title,
        article_author: article?.author,
        article_publication_date: article?.createdDate,
        article_type: article?.type,
      });
      // The promise can be dropped because runShare catches the share's rejection itself. A
      // missing address is passed on as an empty string.
      void runShare(() => shareToNetwork({ url: url ?? '', social, message: title }));
    },
    [url, title, article],
  );

  // Phones get up to two lines per label, which fit the fixed button height: 2 x 17 = 34 of 50
  // points. Tablets keep to one line.
  const wrap = !isTablet();
  return (
    <View style={styles.bar} testID="socialShare">
      {NETWORKS.map((network, index) => (
        <TouchableRow
          key={network.social}
          noShadow
          testID={network.testID}
          backgroundColor={network.color}
          onPress={() => share(network.social, network.label)}
          touchContainerStyle={[styles.cell, index > 0 ? styles.gap : null]}
          containerStyle={styles.button}
        >
          <NetworkIcon social={network.social} />
          <BaseText style={styles.text} numberOfLines={wrap ? 2 : 1}>
            {translate(network.text)}
          </BaseText>
        </TouchableRow>
      ))}
    </View>
  );
});

/**
 * Cells share the width equally and only those after the first get the 1-point gap: a bar 375 wide
 * gives two cells of 187.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginTop: 15 },
  cell: { flex: 1, borderWidth: 0 },
  gap: { marginLeft: 1 },
  button: { height: 50, justifyContent: 'center', paddingVertical: 0 },
  text: { color: colors.white, fontSize: 14, lineHeight: 17, marginLeft: 8, flexShrink: 1 },
});
