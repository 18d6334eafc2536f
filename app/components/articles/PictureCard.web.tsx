import { memo, useState, type KeyboardEvent, type MouseEvent } from 'react';

import { colors, primary } from '../../config/colors';
import { fonts, type FontName } from '../../config/fonts';
import { upperCaseFr } from '../../config/translations';
import { kelLogoPicture, kelLogoPictureSize } from '../kit/icons/kelLogoPicture';
import { TOUCHABLE_ROW_WAIT_MS } from '../kit/ui/TouchableRow';
import { useTapGuard } from '../kit/ui/useTapGuard';
import { FEATURED_ARTICLE_HEIGHT, NORMAL_ARTICLE_IMAGE_HEIGHT } from '../orientation/layoutConstants';
import { MARK_RING, PLAY_SIGN, PODCAST_SIGN, PODCAST_SIGN_STROKE } from './mediaMarks';
import type { PictureCardProps } from './pictureCardProps';

/**
 * A normal or featured card on the web: the same picture, shade, marks, tag or author and title as on phones
 * (PictureCard.tsx), drawn by plain elements that share one style sheet. A feed mounts cards by the row as it
 * scrolls, and the kit's version (a view per part, each with its styles resolved, its layout watched and, for
 * the touchable, its press handling set up; the ribbon's ends and the marks as vector pictures) took a slow
 * device's frames.
 *
 * The touchable acts as the kit's on the web: a click or the Enter key opens, a burst of taps opens once, and
 * the card dims while it is pressed.
 */
export const PictureCard = memo(function PictureCard({
  title,
  author,
  tag,
  hasVideo,
  hasPodcast,
  featured,
  blog,
  imageUrl,
  articleWidth,
  onPress,
}: PictureCardProps) {
  installStyles();
  // A failure belongs to one address: a new address gets its chance.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const guardedPress = useTapGuard(onPress, TOUCHABLE_ROW_WAIT_MS);

  const height = featured ? FEATURED_ARTICLE_HEIGHT : NORMAL_ARTICLE_IMAGE_HEIGHT;
  const titleClass = `${CLASS.title} ${featured ? CLASS.featured : CLASS.normal}${blog ? ` ${CLASS.blog}` : ''}`;
  const row = (
    <div className={CLASS.row}>
      <div data-testid="TopArticleImage" className={CLASS.image} style={{ height, width: articleWidth }}>
        <div data-testid="Img_Placeholder_KEL_Sports" className={CLASS.placeholder} />
        {imageUrl && failedUrl !== imageUrl ? (
          <img
            data-testid="TopArticleImage-picture"
            className={CLASS.picture}
            src={imageUrl}
            alt=""
            draggable={false}
            decoding="async"
            onError={() => setFailedUrl(imageUrl)}
          />
        ) : null}
        <div className={`${CLASS.shade}${blog ? ` ${CLASS.blogShade}` : ''}`}>
          <div className={CLASS.bottom}>
            {!blog ? (
              <div className={CLASS.icons}>
                {hasVideo ? (
                  <div data-testid="PlayVideoIcon" className={`${CLASS.mark} ${CLASS.play}`} />
                ) : null}
                {hasPodcast ? (
                  <div data-testid="PodcastIcon" className={`${CLASS.mark} ${CLASS.podcast}`} />
                ) : null}
              </div>
            ) : null}
            {blog ? (
              <div data-testid="ArticleCard-author" dir="auto" className={`${CLASS.text} ${CLASS.author}`}>
                {upperCaseFr(author ?? '')}
              </div>
            ) : tag ? (
              <div data-testid="ArticleCard-tag" className={CLASS.tagRow}>
                <div dir="auto" className={`${CLASS.text} ${CLASS.ribbon}`}>
                  {upperCaseFr(tag)}
                </div>
              </div>
            ) : (
              // Without a text the tag still takes its height, so that the title does not move.
              <div data-testid="ArticleCard-tag" className={CLASS.noTag} />
            )}
            <div data-testid="ArticleTitle" dir="auto" className={`${CLASS.text} ${titleClass}`}>
              {featured ? upperCaseFr(title) : title}
            </div>
          </div>
        </div>
      </div>
    </div>
  );

  const onClick = (event: MouseEvent) => {
    // The kit's touchables leave a click with Alt held to the browser.
    event.stopPropagation();
    if (!event.altKey) guardedPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.repeat || event.target !== event.currentTarget) return;
    event.stopPropagation();
    guardedPress();
  };

  return (
    <div
      data-testid={featured ? 'featuredArticle' : 'normalArticle'}
      className={CLASS.card}
      style={{ width: articleWidth }}
    >
      {onPress ? (
        <div className={CLASS.press} tabIndex={0} onClick={onClick} onKeyDown={onKeyDown}>
          {row}
        </div>
      ) : (
        row
      )}
    </div>
  );
});

const CLASS = {
  card: 'kel-card',
  press: 'kel-card-press',
  row: 'kel-card-row',
  image: 'kel-card-image',
  placeholder: 'kel-card-placeholder',
  picture: 'kel-card-picture',
  shade: 'kel-card-shade',
  blogShade: 'kel-card-shade-blog',
  bottom: 'kel-caption',
  icons: 'kel-caption-icons',
  mark: 'kel-caption-mark',
  play: 'kel-caption-play',
  podcast: 'kel-caption-podcast',
  text: 'kel-caption-text',
  author: 'kel-caption-author',
  tagRow: 'kel-caption-tag',
  ribbon: 'kel-caption-ribbon',
  noTag: 'kel-caption-no-tag',
  title: 'kel-caption-title',
  normal: 'kel-caption-title-normal',
  featured: 'kel-caption-title-featured',
  blog: 'kel-caption-title-blog',
} as const;

/** The ribbon's slanted ends, as wide as the kit's pill ends, which overlap its middle by a pixel. */
const RIBBON_END = 6;
const TAG_HEIGHT = 23;
/** The slanted edge: a pixel-wide blend across the diagonal, as a drawn triangle's smoothed edge. */
const EDGE_FROM = 'calc(50% - 0.5px)';
const EDGE_TO = 'calc(50% + 0.5px)';

/** The media marks, as MediaIcons.tsx draws them on phones. */
const markRing = `<circle cx="${MARK_RING.cx}" cy="${MARK_RING.cy}" r="${MARK_RING.r}" fill="${colors.transparentBlack7}" stroke="${colors.white}" stroke-width="${MARK_RING.strokeWidth}"/>`;
const PLAY_MARK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${markRing}<path d="${PLAY_SIGN}" fill="${colors.white}"/></svg>`;
const PODCAST_MARK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${markRing}<path d="${PODCAST_SIGN}" fill="none" stroke="${colors.white}" stroke-width="${PODCAST_SIGN_STROKE}" stroke-linecap="round"/></svg>`;
const svgUrl = (svg: string) => `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;

const face = (name: FontName) =>
  `font-family: ${fonts[name].fontFamily}; font-weight: ${fonts[name].fontWeight ?? 'normal'};`;

/** The placeholder's wordmark, 22 high as on phones. */
const LOGO = kelLogoPictureSize(22);

const BOXES = [CLASS.card, CLASS.press, CLASS.row, CLASS.image, CLASS.placeholder, CLASS.shade]
  .map((name) => `.${name}`)
  .join(', ');

/** The cards' style sheet, one for every card. The boxes start as the kit's views do: flex columns that keep their size. */
const CARD_CSS = `
:where(${BOXES}) {
  display: flex; flex-direction: column; align-items: stretch; flex-shrink: 0; box-sizing: border-box;
  position: relative; margin: 0; padding: 0; min-width: 0; min-height: 0;
}
.${CLASS.press} { cursor: pointer; touch-action: manipulation; user-select: none; }
.${CLASS.row} { flex-direction: row; align-items: center; background-color: ${colors.marineBlue}; }
.${CLASS.press}:active { background-color: ${colors.transparentBlack1}; }
.${CLASS.press}:active > .${CLASS.row} { opacity: 0.85; }
.${CLASS.image} { overflow: hidden; background-color: ${colors.darkSlateBlue}; }
.${CLASS.placeholder} {
  position: absolute; inset: 0; background: ${colors.darkSlateBlue} center / ${LOGO.width}px ${LOGO.height}px no-repeat;
}
.${CLASS.picture} {
  position: absolute; top: 0; left: 0; width: 100%; height: 100%; object-fit: cover; display: block;
}
.${CLASS.shade} {
  position: absolute; inset: 0; justify-content: flex-end;
  background-image: linear-gradient(180deg, ${colors.transparent} 30%, ${primary} 90%);
}
.${CLASS.blogShade} { background-image: linear-gradient(180deg, ${colors.transparent} 30%, ${colors.black} 90%); }
:where(.${CLASS.bottom}, .${CLASS.bottom} div) {
  box-sizing: border-box; position: relative; margin: 0; padding: 0; min-width: 0; min-height: 0; flex-shrink: 0;
}
.${CLASS.bottom} { display: flex; flex-direction: column; padding-bottom: 15px; }
.${CLASS.icons} { display: flex; flex-direction: row; padding: 0 15px; margin-bottom: 6px; }
.${CLASS.mark} { width: 36px; height: 36px; margin-right: 6px; background-size: 100% 100%; }
.${CLASS.play} { background-image: ${svgUrl(PLAY_MARK)}; }
.${CLASS.podcast} { background-image: ${svgUrl(PODCAST_MARK)}; }
.${CLASS.text} { white-space: pre-wrap; overflow-wrap: break-word; color: ${colors.white}; }
.${CLASS.author} { ${face('barlowBold')} font-size: 14px; padding: 0 15px; margin-bottom: 4px; }
.${CLASS.tagRow} { display: flex; flex-direction: row; }
.${CLASS.ribbon} {
  ${face('barlowBoldItalic')} font-size: 16px; line-height: ${TAG_HEIGHT}px; height: ${TAG_HEIGHT}px;
  flex: none; margin-left: -10px; padding: 0 ${RIBBON_END + 20 - 1}px;
  background:
    linear-gradient(to bottom right, transparent ${EDGE_FROM}, ${colors.lightBlue} ${EDGE_TO}) left / ${RIBBON_END}px 100% no-repeat,
    linear-gradient(to bottom right, ${colors.lightBlue} ${EDGE_FROM}, transparent ${EDGE_TO}) right / ${RIBBON_END}px 100% no-repeat,
    linear-gradient(${colors.lightBlue}, ${colors.lightBlue}) center / calc(100% - ${2 * (RIBBON_END - 1)}px) 100% no-repeat;
}
.${CLASS.noTag} { height: ${TAG_HEIGHT}px; }
.${CLASS.title} {
  ${face('barlowSemiBold')} padding: 0 15px;
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3; overflow: clip;
}
.${CLASS.normal} { font-size: 25px; line-height: 29px; }
.${CLASS.featured} { ${face('barlowBold')} font-size: 32px; line-height: 42px; -webkit-line-clamp: 4; }
.${CLASS.blog} { font-family: Industry-Bold; color: ${colors.greyC8}; }
`;

let installed = false;

/**
 * Puts the cards' style sheet in the page, once. The placeholder's wordmark joins it as a picture once drawn:
 * as a vector drawing in each card, it cost a slow device a frame's worth of work for every row that scrolled
 * in, though the story's picture covers it once loaded.
 */
function installStyles() {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-kel', 'picture-card');
  sheet.textContent = CARD_CSS;
  document.head.appendChild(sheet);
  void kelLogoPicture(LOGO.height, window.devicePixelRatio || 1).then((picture) => {
    if (picture) sheet.append(`.${CLASS.placeholder} { background-image: url("${picture}"); }`);
  });
}
