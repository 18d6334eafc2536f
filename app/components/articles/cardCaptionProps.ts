/**
 * Props of a card's caption; only the author may be omitted.
 */
export type CardCaptionProps = {
  title: string;
  author?: string;
  tag: string;
  hasVideo: boolean;
  hasPodcast: boolean;
  featured: boolean;
  blog: boolean;
};
