/*
 * Checks the builder of story photo addresses and the lookup of the image base it relies on, as
 * two tables of input and expected string. The first table passes the pixel ratio and content
 * address explicitly, so the results do not depend on the device. In both tables an empty string
 * means that nothing usable was found.
 */
import { KEL_URLS, S3_IMAGE_URLS, SWS_IMAGE_URL } from '../../config/env';
import { getArticleImageUrl, imageBaseFor } from './getArticleImageUrl';

const crop = { photoFormatType: 'RIRADUZAZ', fileName: 'kel-1.jpg', x: 0, y: 60, w: 1600, h: 900 };
/**
 * Placed before the wanted crop in the first case, so that case passes only if the crop is picked
 * by its type, not by its position.
 */
const square = { photoFormatType: 'CARRE', fileName: 'kel-1-carre.jpg', x: 0, y: 0, w: 900, h: 900 };

describe('getArticleImageUrl', () => {
  const kelUrl = KEL_URLS.production;

  // Width 187.5 at ratio 2 asks for 375 pixels. A non-empty crop list decides alone: with only the
  // square crop the result is empty, although reference R1 is there.
  it.each([
    {
      name: 'the RIRADUZAZ crop at ratio 2 and width 187.5',
      story: { mainPhoto: { referenceNo: 'R1', photoFormatsS3: [square, crop] } },
      url: `${S3_IMAGE_URLS.production}kel-1.jpg?impolicy=crop-resize&x=0&y=60&w=1600&h=900&width=375`,
    },
    {
      name: 'crops without a RIRADUZAZ one (not the reference form)',
      story: { mainPhoto: { referenceNo: 'R1', photoFormatsS3: [square] } },
      url: '',
    },
    {
      name: 'a reference number only',
      story: { mainPhoto: { referenceNo: 'KEL-1-P' } },
      url: `${SWS_IMAGE_URL}KEL-1-P_RIRADUZAZ_WEB.jpg?quality=80&size=375`,
    },
    { name: 'no photo', story: {}, url: '' },
    { name: 'a photo with neither', story: { mainPhoto: { creditLine: 'Archives' } }, url: '' },
  ])('$name', ({ story, url }) => {
    expect(getArticleImageUrl(story, 187.5, { kelUrl, pixelRatio: 2 })).toBe(url);
  });

  it.each([
    { name: 'production', url: KEL_URLS.production, base: S3_IMAGE_URLS.production },
    // The qa and uat content bases are one address: the first match, qa, gives the image base.
    { name: 'uat', url: KEL_URLS.uat, base: S3_IMAGE_URLS.qa },
    { name: 'an address of no environment', url: 'https://ailleurs.example/api', base: '' },
    { name: 'no address', url: undefined, base: '' },
  ])('the image base for $name', ({ url, base }) => {
    expect(imageBaseFor(url)).toBe(base);
  });
});
