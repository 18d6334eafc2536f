export type PictureCardProps = {
  title: string;
  author?: string;
  tag: string;
  hasVideo: boolean;
  hasPodcast: boolean;
  featured: boolean;
  blog: boolean;
  imageUrl?: string;
  /** The card's width, also its picture's. */
  articleWidth?: number;
  /** Without one the card is not a touchable. */
  onPress?: () => void;
};
