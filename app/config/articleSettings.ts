import { STANDIN_ORIGIN } from './buildSettings';

// Build settings of the story screen: the addresses its body pages load and the ad server of its video ads.
// Each comes from an EXPO_PUBLIC_* variable (listed in .env.example); with none set they point at the stand-in.

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The channel web site's style sheet for app bodies. */
export const ARTICLE_STYLESHEET_URL = setting(
  process.env.EXPO_PUBLIC_ARTICLE_STYLESHEET_URL,
  `${STANDIN_ORIGIN}/web/assets/app-articles.css`,
);

/** jQuery 3.3.1, minimized, on a public content-delivery network. */
export const JQUERY_URL = setting(
  process.env.EXPO_PUBLIC_JQUERY_URL,
  `${STANDIN_ORIGIN}/cdn/jquery/3.3.1/jquery.min.js`,
);

/** The published integrity hash of that file (the browser refuses any other content). */
export const JQUERY_INTEGRITY = setting(
  process.env.EXPO_PUBLIC_JQUERY_INTEGRITY,
  'sha256-FgpCb/KJQlLNfOu91ta32o/NMZxltwRo8QtmkMRdAu8=', // secret-scan: allow (a public file hash)
);

/** The ad server that answers the video players' ad requests (VAST). */
export const VIDEO_AD_SERVER_URL = setting(
  process.env.EXPO_PUBLIC_VIDEO_AD_SERVER_URL,
  `${STANDIN_ORIGIN}/gam`,
).replace(/\/+$/, '');
