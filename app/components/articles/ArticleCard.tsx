import { memo, useCallback, useMemo } from 'react';

import type { Navigator } from '../../navigation/types';
import type { PlainArticle } from '../../services/Articles/records';
import { selectKELURL } from '../../services/Env/selectors';
import { selectSectionList } from '../../services/Sections/selectors';
import { useAppSelector } from '../../store/hooks';
import { articleCardContent, articleScreenParams } from './articleCardContent';
import { ArticleCardView } from './ArticleCardView';
import { getArticleImageUrl } from './getArticleImageUrl';

export type ArticleCardProps = {
  article: PlainArticle;
  /** Without one, a tap does nothing. */
  navigator?: Navigator;
  /** Called just before the story is opened. */
  onNavigate?: () => void;
  /** The card's width, also the width its picture is asked at. */
  articleWidth?: number;
  small?: boolean;
  featured?: boolean;
  blog?: boolean;
  useSmallHeadline?: boolean;
  fixedWidth?: number;
};

const selectSections = selectSectionList();

/**
 * A story's card: tag, title, author and picture derived from the story and the Sections list; a tap opens the
 * story. A story from which no title can be had draws nothing (and is reported), rather than failing the list.
 */
export const ArticleCard = memo(function ArticleCard({
  article,
  navigator,
  onNavigate,
  articleWidth,
  small = false,
  featured = false,
  blog = false,
  useSmallHeadline = false,
  fixedWidth,
}: ArticleCardProps) {
  const sections = useAppSelector(selectSections);
  const selectKelUrl = useMemo(() => selectKELURL(), []);
  const kelUrl = useAppSelector(selectKelUrl);

  const content = useMemo(
    () => articleCardContent(article, sections, useSmallHeadline),
    [article, sections, useSmallHeadline],
  );
  const imageUrl = useMemo(
    () => getArticleImageUrl(article, articleWidth ?? 0, { kelUrl }),
    [article, articleWidth, kelUrl],
  );

  const onPress = useCallback(() => {
    if (!navigator) return;
    onNavigate?.();
    navigator.push(articleScreenParams(article, content));
  }, [navigator, onNavigate, article, content]);

  if (content.title === undefined) {
    console.warn(`Story ${String(article.id)} has no title: its card is left out`);
    return null;
  }

  return (
    <ArticleCardView
      title={content.title}
      tag={content.tag}
      author={content.author}
      imageUrl={imageUrl}
      hasVideo={article.hasVideo === true}
      hasPodcast={article.hasPodcast === true}
      small={small}
      featured={featured}
      blog={blog}
      fixedWidth={fixedWidth}
      articleWidth={articleWidth}
      onPress={navigator ? onPress : undefined}
    />
  );
});
