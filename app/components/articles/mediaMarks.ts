// The app's media marks, drawn for the app ("play_medium.png" / "play_small.png", "balado_medium.png" /
// "balado_small.png"): a ring on a 24-unit square, and the sign inside it. Phones draw them with react-native-svg
// (MediaIcons.tsx); the web card draws them as pictures (PictureCard.web.tsx).

export const MARK_RING = { cx: 12, cy: 12, r: 11, strokeWidth: 1.5 } as const;
export const PLAY_SIGN = 'M9.5 7.5v9l7-4.5z';
export const PODCAST_SIGN =
  'M12 6a2.5 2.5 0 0 1 2.5 2.5v3a2.5 2.5 0 0 1-5 0v-3A2.5 2.5 0 0 1 12 6zM7.5 11.5a4.5 4.5 0 0 0 9 0M12 16v2.5';
export const PODCAST_SIGN_STROKE = 1.6;
