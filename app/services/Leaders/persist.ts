import { answerSliceShape, type ShapeCheck } from '../../store/shapes';
import { withoutErrors } from '../Stats/persistBounds';

/** The failure text describes a request of a past run: it is neither saved nor restored. */
export const persistTransform = {
  save: withoutErrors,
  restore: withoutErrors,
};

export const savedShape: ShapeCheck = answerSliceShape;
