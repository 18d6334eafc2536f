/*
 * Gives the article screen a share button that reads the story from the store by id and hands its
 * address to the system share sheet. A press logs one analytics event, then starts the share
 * through runShare, which turns a cancelled or failed share into a result instead of a rejection.
 * Until the store holds the story, the button is drawn but a press does nothing.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../config/colors';
import { translate } from '../../config/translations';
import { shareSheet } from '../../platform/share';
import { logEvent } from '../../services/Analytics';
import { selectArticle } from '../../services/Articles/selectors';
import { useAppSelector } from '../../store/hooks';
import { DrawnIcon } from '../kit/icons/drawnIcons';
import { NavBarButtonFrame } from '../navBar/NavBarButtonFrame';
import { runShare } from './runShare';

export type ShareButtonProps = { articleId?: string; touchableTestID?: string };

export const NATIVE_SHARE_EVENT = 'engagement_partager_via_controle_natif';

/** The article screen's bar button: opens the system share sheet for the stored story; inert until it is stored. */
export function ShareButton({ articleId, touchableTestID }: ShareButtonProps) {
  // The selector is rebuilt only when the id changes, so useAppSelector gets the same function
  // between renders. The ?? keeps a missing id from turning into the text "undefined".
  const selectStory = useMemo(() => selectArticle(String(articleId ?? '')), [articleId]);
  const story = useAppSelector(selectStory);

  // The event goes out before the sheet opens, so a share the user then cancels is logged too.
  const press = useCallback(() => {
    if (!story) return;
    logEvent(NATIVE_SHARE_EVENT, {
      event_category: 'engagement',
      event_action: 'partager via control natif',
      event_label: 'null',
      screen_section: 'article',
      screen_name: 'article',
      article_section: 'nouvelles',
      article_name: story.headline,
      article_author: story.authoringInfo || story.sourceName,
      article_publication_date: story.datelineCreationDate,
      article_type: story.storyType,
    });
    void runShare(() => shareSheet({ title: translate('article.share'), url: story.canonicalUrl ?? '' }));
  }, [story]);

  return (
    <NavBarButtonFrame>
      <Pressable
        testID={touchableTestID}
        accessibilityRole="button"
        accessibilityLabel={translate('article.share')}
        onPress={press}
        hitSlop={8}
        style={styles.touch}
      >
        <DrawnIcon name="share" color={colors.white} size={21} />
      </Pressable>
    </NavBarButtonFrame>
  );
}

/**
 * The 2 points of padding and the hitSlop of 8 widen the touch area around the icon: 21 + 4 + 16 =
 * 41 points across.
 */
const styles = StyleSheet.create({
  touch: { padding: 2 },
});
