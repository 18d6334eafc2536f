import { STANDIN_ORIGIN } from './buildSettings';

// Addresses of what web content shown in the app's web views loads: the channel web site's app style sheet and
// a public copy of the jQuery library, checked against its published integrity hash. Build settings; by
// default the local stand-in serves both (the integrity hash is the published one of jQuery 3.3.1 min).

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const KEL_WEB_SITE_URL: string = setting(
  process.env.EXPO_PUBLIC_KEL_WEB_SITE_URL,
  `${STANDIN_ORIGIN}/web`,
);

export const APP_STYLESHEET_URL: string = setting(
  process.env.EXPO_PUBLIC_APP_STYLESHEET_URL,
  `${STANDIN_ORIGIN}/web/css/app.css`,
);

export const JQUERY_URL: string = setting(
  process.env.EXPO_PUBLIC_JQUERY_URL,
  `${STANDIN_ORIGIN}/web/cdn/jquery-3.3.1.min.js`,
);

export const JQUERY_INTEGRITY: string = setting(
  process.env.EXPO_PUBLIC_JQUERY_INTEGRITY,
  // The published hash of a public file, not a secret.
  'sha256-FgpCb/KJQlLNfOu91ta32o/NMZxltwRo8QtmkMRdAu8=', // secret-scan: allow
);
