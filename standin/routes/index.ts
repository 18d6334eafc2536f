import type { StandinRouteModule } from '../context';
import * as cleeng from './cleeng';
import * as cognito from './cognito';
import * as content from './content';
import * as guide from './guide';
import * as health from './health';
import * as images from './images';
import * as homeFeed from './homeFeed';
import * as sns from './sns';
import * as stats from './stats';
import * as tvProvider from './tvProvider';
import * as users from './users';
import * as videoPlatform from './videoPlatform';
import * as webPages from './webPages';

// One module per service area; each registers its own routes under its service prefix.
export const routeModules: readonly StandinRouteModule[] = [
  health,
  sns,
  cognito,
  tvProvider,
  users,
  cleeng,
  videoPlatform,
  guide,
  content,
  stats,
  images,
  webPages,
  homeFeed,
];
