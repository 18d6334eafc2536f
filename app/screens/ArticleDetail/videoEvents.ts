/*
 * Builds the analytics parameters of the article screen from a story and sends nothing itself. The
 * page view and the video events start from the same shared fields, then add their own.
 */
import type { PlainArticle } from '../../services/Articles/records';
import { authorLine, cleanHeadline } from './articleRules';

// Analytics of the article screen: the page view and the video events, with the parameters every one shares.

export const PAGE_VIEW_EVENT = 'pages_voir_une_page_article';
export const VIDEO_EVENTS = {
  play: { name: 'videos_jouer_video', action: 'jouer video' },
  pause: { name: 'videos_pauser_video', action: 'pauser video' },
  finish: { name: 'videos_completer_video', action: 'completer video' },
} as const;

/**
 * Derived from the table, so a new entry there is accepted by videoEventParams without another
 * change.
 */
export type VideoEventKind = keyof typeof VIDEO_EVENTS;

function commonParams(story: PlainArticle) {
  return {
    screen_section: 'article',
    screen_name: 'article',
    article_name: story.headline,
    article_publication_date: story.datelineCreationDate,
    article_type: story.storyType,
    article_section: 'nouvelles',
  };
}

/**
 * The author here is the byline or the source, while the video events try the authors list first,
 * so the two can differ for one story.
 */
export function pageViewParams(story: PlainArticle) {
  return { ...commonParams(story), article_author: story.authoringInfo || story.sourceName };
}

/**
 * For a play, "Le CF gagne" is sent as "LeCFgagne"; a headline with nothing left after cleaning
 * gives the string 'null'.
 */
export function videoEventParams(story: PlainArticle, kind: VideoEventKind) {
  return {
    ...commonParams(story),
    event_category: 'videos',
    event_action: VIDEO_EVENTS[kind].action,
    // Only a play carries the headline.
    event_label: kind === 'play' ? cleanHeadline(story.headline) || 'null' : 'null',
    article_author: authorLine(story),
    video_name: story.mainElement?.title,
  };
}
