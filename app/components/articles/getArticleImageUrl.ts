import { PixelRatio } from 'react-native';

import { KEL_URLS, S3_IMAGE_URLS, SWS_IMAGE_URL } from '../../config/env';
import type { PhotoFormat, PlainArticle } from '../../services/Articles/records';

/** The crop of a story photo that the app shows. */
export const ARTICLE_CROP_TYPE = 'RIRADUZAZ';

// The content environments in the order their addresses are compared.
const ENVIRONMENTS = ['production', 'qa', 'uat'] as const;

/**
 * The image base of the content environment whose address is `kelUrl`: the first of production, qa and uat
 * whose content address equals it picks that environment's image base; "" when none does.
 */
export function imageBaseFor(kelUrl: string | undefined): string {
  if (!kelUrl) return '';
  const env = ENVIRONMENTS.find((name) => KEL_URLS[name] === kelUrl);
  return env ? (S3_IMAGE_URLS[env] ?? '') : '';
}

export type ImageUrlOptions = {
  /** The Env setting `KEL_URL` (the content service address in use). */
  kelUrl: string | undefined;
  /** The screen's pixel ratio; the device's own by default. */
  pixelRatio?: number;
};

type PhotoSource = Pick<PlainArticle, 'mainPhoto'> | null | undefined;

const coordinate = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/**
 * The address of a story's main photo at `layoutWidth` layout units (asked in device pixels, never larger),
 * or "" when the story has no usable photo.
 */
export function getArticleImageUrl(
  story: PhotoSource,
  layoutWidth: number,
  options: ImageUrlOptions,
): string {
  const photo = story?.mainPhoto;
  if (!photo || typeof photo !== 'object') return '';
  const ratio = options.pixelRatio ?? PixelRatio.get();
  const width = Number.isFinite(layoutWidth) && layoutWidth > 0 ? Math.round(layoutWidth * ratio) : 0;
  const formats = photo.photoFormatsS3;
  if (Array.isArray(formats) && formats.length > 0) {
    const crop = formats.find((format: PhotoFormat | null) => format?.photoFormatType === ARTICLE_CROP_TYPE);
    if (!crop || typeof crop.fileName !== 'string' || crop.fileName === '') return '';
    return (
      `${imageBaseFor(options.kelUrl)}${encodeURI(crop.fileName)}?impolicy=crop-resize` +
      `&x=${coordinate(crop.x)}&y=${coordinate(crop.y)}&w=${coordinate(crop.w)}&h=${coordinate(crop.h)}` +
      `&width=${width}`
    );
  }
  if (typeof photo.referenceNo === 'string' && photo.referenceNo !== '') {
    return `${SWS_IMAGE_URL}${encodeURIComponent(photo.referenceNo)}_RIRADUZAZ_WEB.jpg?quality=80&size=${width}`;
  }
  return '';
}
