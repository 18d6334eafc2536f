// The pictures the stand-in draws: team and league logos, section icons, story photos, channel and provider
// logos, and the app's splash, onboarding and sponsor pictures. Each is a small PNG drawn from its name, so
// the same address always gives the same picture.
import { seedOf } from '../data/sports/random';
import { colourOf, Picture, type Rgba } from './png';

const WHITE: Rgba = [255, 255, 255, 255];
const MARINE: Rgba = [0, 32, 76, 255];
const RED: Rgba = [220, 40, 48, 255];
const TRANSPARENT: Rgba = [0, 0, 0, 0];

/** A round badge with a short label: team and league logos, section icons. */
export function badge(name: string, label: string, size: number): Buffer {
  const seed = seedOf(name);
  const picture = new Picture(size, size, TRANSPARENT);
  const middle = size / 2;
  picture.disc(middle, middle, size * 0.48, colourOf(seed, 0.3));
  picture.disc(middle, middle, size * 0.4, colourOf(seed >>> 9, 0.5));
  picture.text(label, middle, middle, size * 0.7, WHITE);
  return picture.png();
}

/** A landscape photo: sky, field, a ball, and a caption. */
export function photo(name: string, caption: string, width: number, height: number): Buffer {
  const seed = seedOf(name);
  const picture = new Picture(width, height, colourOf(seed, 0.62));
  picture.rect(0, height * 0.62, width, height * 0.38, colourOf(seed >>> 7, 0.32));
  picture.rect(0, height * 0.62, width, Math.max(1, height * 0.02), WHITE);
  picture.disc(width * (0.25 + (seed % 50) / 100), height * 0.45, Math.min(width, height) * 0.12, WHITE);
  picture.text(caption, width / 2, height * 0.8, width * 0.8, WHITE, Math.max(1, Math.floor(height / 40)));
  return picture.png();
}

/** A wide logo: the channel's name on a transparent ground, in white or in the channel's colours. */
export function wordmark(label: string, width: number, height: number, white: boolean): Buffer {
  const picture = new Picture(width, height, TRANSPARENT);
  if (!white) picture.rect(0, 0, width, height, MARINE).rect(0, height - 4, width, 4, RED);
  picture.text(label, width / 2, height / 2, width * 0.9, WHITE);
  return picture.png();
}

/** A tile with a name, in the colours of its seed: TV-provider logos. */
export function tile(name: string, label: string, width: number, height: number): Buffer {
  const picture = new Picture(width, height, colourOf(seedOf(name), 0.35));
  picture.text(label, width / 2, height / 2, width * 0.85, WHITE);
  return picture.png();
}

/** A full-screen picture of the app (splash, onboarding, sponsor): the channel's colours and a title. */
export function poster(label: string, width: number, height: number): Buffer {
  const picture = new Picture(width, height, MARINE);
  picture.rect(0, height * 0.7, width, height * 0.01 + 1, RED);
  picture.text(label, width / 2, height * 0.4, width * 0.8, WHITE);
  return picture.png();
}
