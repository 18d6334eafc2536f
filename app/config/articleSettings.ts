import { STANDIN_ORIGIN } from './buildSettings';

// Build settings of the story screen (listed in .env.example); with none set they point at the stand-in.

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The ad server that answers the video players' ad requests (VAST). */
export const VIDEO_AD_SERVER_URL = setting(
  process.env.EXPO_PUBLIC_VIDEO_AD_SERVER_URL,
  `${STANDIN_ORIGIN}/gam`,
).replace(/\/+$/, '');
