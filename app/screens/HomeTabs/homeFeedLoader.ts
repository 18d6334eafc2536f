import { loadedModule } from '../lazyScreen';
import { HomeFeed } from './HomeFeed';

/** Phone bundles hold every module: the home feed is there from the start. */
export const homeFeedLoader = loadedModule(HomeFeed);
