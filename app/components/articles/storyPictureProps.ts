export type StoryPictureProps = {
  uri: string;
  /** Called when the picture cannot be had. */
  onError: () => void;
  testID?: string;
};
