/*
 * Draws a story: a picture or podcast player on top, then the heading, share bar, author, body and
 * related articles, with the ad in a column beside them on a tablet. The body HTML has its sources
 * completed, is split in one or two parts, and each part is wrapped with the same head into its
 * own web page; on a phone the ads follow those pages. The pages wait for the font face, and the
 * second page's load events drive a spinner. An error thrown while rendering replaces the whole
 * story by a message.
 */
import { Component, useCallback, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, primary, tertiaryBG } from '../../config/colors';
import {
  BRIGHTCOVE_ACCOUNT_ID,
  BRIGHTCOVE_INCLUSIONS_PLAYER_ID,
  BRIGHTCOVE_PLAYER_API_BASE_PATH,
} from '../../config/env';
import { fonts } from '../../config/fonts';
import { translate } from '../../config/translations';
import { APP_STYLESHEET_URL, JQUERY_INTEGRITY, JQUERY_URL } from '../../config/webContent';
import { AutoHeightWebView } from '../../platform/autoHeightWebView';
import { TopArticleImage } from '../articles/TopArticleImage';
import { BaseText } from '../kit/base';
import { withOrientation } from '../orientation/withOrientation';
import { SocialShareBar } from '../share/SocialShareBar';
import { ErrorMessage } from '../kit/ui';
import { formatArticleDate, formatUpdateLine, stripHtml } from './articleText';
import {
  bodyDocument,
  bodyStyleSheet,
  buildBodyHead,
  fixProtocolRelativeSrc,
  type VideoObject,
} from './bodyDocument';
import { useBodyFontFace } from './bodyFontFace';
import { BODY_BASE_URL, openBodyLink } from './bodySite';
import { PodcastPlayer } from './PodcastPlayer';
import { hasEndingAd, splitBody } from './splitBody';

export type ArticleContentProps = {
  imageUrl?: string;
  /**
   * Shown in one place per device: the side column on a tablet, or between the two pages on a
   * phone, where a one-page body leaves it out.
   */
  ad?: ReactNode;
  /**
   * Drawn on phones only, after the second page, when that part passes hasEndingAd.
   */
  endingAd?: ReactNode;
  /**
   * Only its presence matters here: without it the picture is left out even when showImage is set.
   */
  imageReferenceNo?: string;
  imageAuthor?: string;
  tag?: string;
  title?: string;
  lead?: string;
  createdDate?: string;
  updateDate?: string;
  author?: string;
  url?: string;
  content?: string;
  relatedArticles?: ReactNode;
  /**
   * Reaches the picture only when hasVideo is set; otherwise the picture gets no press handler.
   */
  onImagePress?: () => void;
  hasVideo?: boolean;
  /**
   * Wins over the picture: when set, showImage has no effect, even if embeddedPodcast is empty.
   */
  hasPodcast?: boolean;
  showImage?: boolean;
  embeddedPodcast?: string;
  /**
   * Not drawn; it is handed to both share bars with the title, author and creation date.
   */
  type?: string;
  secondaryObjects?: readonly VideoObject[];
  videoHeight?: number;
  isTablet: boolean;
  windowWidth: number;
};

/**
 * Stops at "videoId=" so that a video id can be appended directly. Trailing slashes of the base
 * path are cut first, so a base ending in "/" or "//" still joins with one slash, and the ids are
 * encoded so that a slash inside one cannot add a path segment.
 */
const PLAYER_URL_PREFIX = `${BRIGHTCOVE_PLAYER_API_BASE_PATH.replace(/\/+$/, '')}/${encodeURIComponent(
  BRIGHTCOVE_ACCOUNT_ID,
)}/${encodeURIComponent(BRIGHTCOVE_INCLUSIONS_PLAYER_ID)}_default/index.html?videoId=`;

/**
 * Kept at module level because it is the same for every story, which leaves the page memo in
 * BodyParts depending on story values alone.
 */
const HEAD_SETTINGS = {
  styleSheetUrl: APP_STYLESHEET_URL,
  jqueryUrl: JQUERY_URL,
  jqueryIntegrity: JQUERY_INTEGRITY,
  playerUrlPrefix: PLAYER_URL_PREFIX,
};

/**
 * Catches errors thrown while the story's subtree renders, so they do not travel further up the
 * tree; errors in event handlers or asynchronous code do not reach a React boundary. `failed` is
 * never set back, so the message stays until the boundary is mounted anew, even if new props
 * arrive.
 */
class ContentBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (this.state.failed)
      return <ErrorMessage testID="ArticleContent-error" message={translate('article.error')} />;
    return this.props.children;
  }
}

/**
 * Draws the body as one or two web pages and places the phone ads. Its hooks must all stay above
 * the early return for the font face, since React needs the same hooks in the same order on each
 * render.
 */
function BodyParts({
  content,
  secondaryObjects,
  width,
  isTablet,
  ad,
  endingAd,
}: {
  content: string;
  secondaryObjects?: readonly VideoObject[];
  width: number;
  isTablet: boolean;
  ad?: ReactNode;
  endingAd?: ReactNode;
}) {
  // Only undefined means "still being read". Null passes the checks below and goes to
  // bodyStyleSheet as it is.
  const fontFace = useBodyFontFace();
  const [secondLoading, setSecondLoading] = useState(false);
  // Each load event of the second page re-renders this component, and the memo spares splitting
  // and rebuilding both documents then. secondaryObjects is compared by identity, so a new array
  // with equal entries still rebuilds them.
  const pages = useMemo(() => {
    // The two pages are separate documents, so each needs the full head with its styles and
    // scripts.
    const head = buildBodyHead(HEAD_SETTINGS, secondaryObjects);
    // Sources starting with "//" are completed before the split, so one pass covers both parts.
    const parts = splitBody(fixProtocolRelativeSrc(content));
    // A null second part removes the second page, the inline ad and the ending ad together.
    // hasEndingAd is given the bare part, not the finished document, so the head's text cannot
    // count towards its answer.
    return {
      first: bodyDocument(head, parts.first),
      second: parts.second === null ? null : bodyDocument(head, parts.second),
      endingAd: hasEndingAd(parts.second),
    };
  }, [content, secondaryObjects]);
  // The empty text is never applied to a page, because the component returns its spinner for as
  // long as the face is undefined.
  const style = useMemo(
    () => (fontFace === undefined ? '' : bodyStyleSheet(colors.black, fontFace)),
    [fontFace],
  );
  const onSecondStart = useCallback(() => setSecondLoading(true), []);
  const onSecondEnd = useCallback(() => setSecondLoading(false), []);

  // The face is read before the pages are drawn, so that they are laid out once.
  if (fontFace === undefined) return <ActivityIndicator style={styles.spinner} />;
  const viewStyle = [styles.page, { width }];
  // While it loads, the second page is made transparent and not left out: it has to stay mounted
  // to load and to report its end, which is what brings it back.
  return (
    <>
      <AutoHeightWebView
        testID="ArticleContent-part1"
        html={pages.first}
        baseUrl={BODY_BASE_URL}
        injectedStyle={style}
        onLinkPress={openBodyLink}
        style={viewStyle}
      />
      {pages.second !== null ? (
        <>
          {!isTablet ? ad : null}
          {secondLoading ? (
            <ActivityIndicator style={styles.spinner} testID="ArticleContent-part2Loading" />
          ) : null}
          <AutoHeightWebView
            testID="ArticleContent-part2"
            html={pages.second}
            baseUrl={BODY_BASE_URL}
            injectedStyle={style}
            onLinkPress={openBodyLink}
            onLoadStart={onSecondStart}
            onLoadEnd={onSecondEnd}
            style={[viewStyle, secondLoading ? styles.hidden : null]}
          />
          {!isTablet && pages.endingAd ? endingAd : null}
        </>
      ) : null}
    </>
  );
}

function ArticleContentView(props: ArticleContentProps) {
  const { isTablet, windowWidth, hasPodcast, showImage, imageReferenceNo, imageAuthor, hasVideo } = props;
  // Keeps the picture at 16:9: a 400 wide window gives 225.
  const imageHeight = (9 * windowWidth) / 16;
  // Leaves at least 320 for the ad column on a tablet. At 1200 wide the choice is between 804 and
  // 880, so 804; at 800 it is between 536 and 480, so 480.
  const columnWidth = isTablet ? Math.min(0.67 * windowWidth, windowWidth - 320) : windowWidth;
  const shared = {
    title: props.title,
    author: props.author,
    createdDate: props.createdDate,
    type: props.type,
  };
  // Both formatters give "" for a missing or unreadable date, which removes the line below instead
  // of leaving an empty one.
  const created = formatArticleDate(props.createdDate);
  const updated = formatUpdateLine(props.updateDate);
  // Stripped before it is tested, so an author made of tags alone, such as "<b></b>", draws no
  // line.
  const author = stripHtml(props.author);

  return (
    <View testID="ArticleContent" style={styles.container}>
      {hasPodcast ? (
        <PodcastPlayer html={props.embeddedPodcast} />
      ) : (
        <View style={styles.top}>
          {showImage && imageReferenceNo ? (
            <TopArticleImage
              imageUrl={props.imageUrl}
              hasVideo={hasVideo}
              articleWidth={windowWidth}
              noGradient
              onPress={hasVideo ? props.onImagePress : undefined}
              style={{ width: windowWidth, height: imageHeight }}
            >
              {imageAuthor ? (
                <View style={styles.creditBand}>
                  <BaseText style={styles.credit} numberOfLines={1}>
                    {imageAuthor}
                  </BaseText>
                </View>
              ) : null}
            </TopArticleImage>
          ) : null}
        </View>
      )}
      <View style={styles.row}>
        {isTablet ? <View style={styles.adColumn}>{props.ad}</View> : null}
        <View style={isTablet ? [styles.tabletColumn, { maxWidth: windowWidth - 320 }] : styles.phoneColumn}>
          <View style={styles.head}>
            {props.tag ? <BaseText style={styles.tag}>{props.tag}</BaseText> : null}
            <BaseText style={styles.title} testID="ArticleContent-title">
              {(props.title ?? '').toUpperCase()}
            </BaseText>
            {created ? <BaseText style={styles.date}>{created}</BaseText> : null}
            {updated ? <BaseText style={styles.date}>{updated}</BaseText> : null}
          </View>
          <SocialShareBar url={props.url} title={props.title} article={shared} />
          <View style={[styles.text, { minHeight: windowWidth / 2 }]}>
            {author ? (
              <BaseText style={styles.author} testID="ArticleContent-author">
                {author}
              </BaseText>
            ) : null}
            {props.content ? (
              <BodyParts
                content={props.content}
                secondaryObjects={props.secondaryObjects}
                width={columnWidth}
                isTablet={isTablet}
                ad={props.ad}
                endingAd={props.endingAd}
              />
            ) : null}
          </View>
          <SocialShareBar url={props.url} title={props.title} article={shared} />
          {props.relatedArticles ?? null}
        </View>
      </View>
    </View>
  );
}

/**
 * The boundary must sit above ArticleContentView, since it catches errors from its descendants
 * only; placed inside the view, it would miss one thrown while the view itself renders.
 */
function GuardedArticleContent(props: ArticleContentProps) {
  return (
    <ContentBoundary>
      <ArticleContentView {...props} />
    </ContentBoundary>
  );
}

/** Everything of a story below the bar except its video player and bottom ad. */
export const ArticleContent = withOrientation(GuardedArticleContent);

/**
 * The 0.33 and 0.67 shares of the tablet columns go with the 0.67 and 320 used for columnWidth.
 * Change them together, or the web pages no longer fit their column.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: tertiaryBG },
  top: { backgroundColor: tertiaryBG },
  creditBand: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 0,
    height: 15,
    backgroundColor: colors.transparentBlack25,
    justifyContent: 'center',
  },
  credit: { color: colors.white, fontSize: 9, lineHeight: 11, textAlign: 'center' },
  row: { flexDirection: 'row' },
  adColumn: { flex: 0.33, backgroundColor: 'transparent' },
  tabletColumn: { flex: 0.67 },
  phoneColumn: { flex: 1 },
  head: { backgroundColor: tertiaryBG, paddingHorizontal: 15, paddingTop: 15 },
  tag: { color: colors.grey9B, fontSize: 15, marginBottom: 5 },
  title: { ...fonts.barlowBold, color: primary, fontSize: 24, lineHeight: 26 },
  date: { color: colors.grey7E, fontSize: 12, marginTop: 6 },
  text: { marginBottom: 50, backgroundColor: colors.white },
  author: { ...fonts.barlowBold, color: primary, fontSize: 14, paddingHorizontal: 15, paddingTop: 15 },
  page: { marginTop: 20 },
  hidden: { opacity: 0 },
  spinner: { marginVertical: 20 },
});
