export { ArticleCard, type ArticleCardProps } from './ArticleCard';
export { ArticleCardView, MISSING_TITLE_ERROR, type ArticleCardViewProps } from './ArticleCardView';
export { ArticleTitle, type ArticleTitleProps } from './ArticleTitle';
export { ArticleSlider, type ArticleSliderProps } from './ArticleSlider';
export { TopArticleImage, type TopArticleImageProps } from './TopArticleImage';
export { PlayVideoIcon, PodcastIcon } from './MediaIcons';
export { ArticlesList, FeedItemView, END_REACHED_DEBOUNCE_MS, type ArticlesListProps } from './ArticlesList';
export {
  GAME_VEDETTE_ID,
  adSeparatorFor,
  feedColumns,
  insertGameVedette,
  isBigAdItem,
  isGameVedetteItem,
  isStoryItem,
  splitFeatured,
  type FeedItem,
  type GameVedetteItem,
} from './feedItems';
export { feedRequest, type FeedRequest } from './feedRequest';
export { selectPodcastFeed, selectSectionFeed, selectVideoFeed } from './feedStories';
export { getArticleImageUrl, imageBaseFor, type ImageUrlOptions } from './getArticleImageUrl';
export { articleCardContent, articleScreenParams, type ArticleCardContent } from './articleCardContent';
export { PoolBanner } from './PoolBanner';
