import { moduleLoader } from '../lazyScreen';

/** On the web the home feed comes with the chunk of the screens off the start road. */
export const homeFeedLoader = moduleLoader(() =>
  import('../chunks/offRoadScreens').then((module) => module.HomeFeed),
);
