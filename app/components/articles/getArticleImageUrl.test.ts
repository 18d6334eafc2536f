/*
 * Checks the photo address for each kind of photo data a story may carry, then the choice of image
 * base from the content address.
 */
import { KEL_URLS, S3_IMAGE_URLS, SWS_IMAGE_URL } from '../../config/env';
import { getArticleImageUrl, imageBaseFor } from './getArticleImageUrl';

const crop = { photoFormatType: 'RIRADUZAZ', fileName: 'kel-1.jpg', x: 0, y: 60, w: 1600, h: 900 };
/**
 * Listed before the wanted crop in the first case, so the crop must be found by type, not by
 * position.
 */
const square = { photoFormatType: 'CARRE', fileName: 'kel-1-carre.jpg', x: 0, y: 0, w: 900, h: 900 };

describe('getArticleImageUrl', () => {
  const kelUrl = KEL_URLS.production;

  // A non-empty crop list settles the result: without the wanted type the address is "", even
  // though a reference number is present.
  it.each([
    [
      'the RIRADUZAZ crop at ratio 2 and width 187.5',
      { mainPhoto: { referenceNo: 'R1', photoFormatsS3: [square, crop] } },
      `${S3_IMAGE_URLS.production}kel-1.jpg?impolicy=crop-resize&x=0&y=60&w=1600&h=900&width=375`,
    ],
    [
      'crops without a RIRADUZAZ one (not the reference form)',
      { mainPhoto: { referenceNo: 'R1', photoFormatsS3: [square] } },
      '',
    ],
    [
      'a reference number only',
      { mainPhoto: { referenceNo: 'KEL-1-P' } },
      `${SWS_IMAGE_URL}KEL-1-P_RIRADUZAZ_WEB.jpg?quality=80&size=375`,
    ],
    ['no photo', {}, ''],
    ['a photo with neither', { mainPhoto: { creditLine: 'Archives' } }, ''],
  ])('%s', (_name, story, url) => {
    // The ratio is passed in so the result does not depend on the device: 187.5 * 2 = 375 pixels.
    expect(getArticleImageUrl(story, 187.5, { kelUrl, pixelRatio: 2 })).toBe(url);
  });

  it.each([
    ['production', KEL_URLS.production, S3_IMAGE_URLS.production],
    // The qa and uat content bases are one address: the first match, qa, gives the image base.
    ['uat', KEL_URLS.uat, S3_IMAGE_URLS.qa],
    ['an address of no environment', 'https://ailleurs.example/api', ''],
    ['no address', undefined, ''],
  ])('the image base for %s', (_name, url, base) => {
    expect(imageBaseFor(url)).toBe(base);
  });
});
