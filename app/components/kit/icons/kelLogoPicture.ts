import { KEL_LOGO } from './KelLogo';

/** Size of the wordmark's picture, in CSS pixels, for a given height. */
export function kelLogoPictureSize(height: number): { width: number; height: number } {
  return { width: Math.ceil((height * KEL_LOGO.width) / KEL_LOGO.height), height };
}

/**
 * In a browser, the wordmark (KelLogo) drawn once on a canvas in the page's own font, as a picture's address:
 * for a style sheet that shows it in many places at the cost of one picture rather than one vector drawing
 * each. It waits for the font (drawn in the fallback face where the font cannot be had). Undefined where no
 * canvas can be had.
 */
export async function kelLogoPicture(height: number, pixelRatio: number): Promise<string | undefined> {
  const font = `italic bold ${KEL_LOGO.fontSize}px ${KEL_LOGO.fontFamily}`;
  try {
    await document.fonts.load(font);
  } catch {
    // The fallback face then.
  }
  const size = kelLogoPictureSize(height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(size.width * pixelRatio);
  canvas.height = Math.ceil(size.height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const scale = (height / KEL_LOGO.height) * pixelRatio;
  context.scale(scale, scale);
  context.fillStyle = KEL_LOGO.markColor;
  context.fill(new Path2D(KEL_LOGO.mark));
  context.font = font;
  context.fillStyle = KEL_LOGO.textColor;
  for (const word of KEL_LOGO.words) {
    context.textAlign = word.anchor === 'middle' ? 'center' : 'start';
    context.fillText(word.text, word.x, word.y);
  }
  return canvas.toDataURL('image/png');
}
