import { answerSliceShape, isTextKey, type SavedShape } from '../../store/shapes';
import { leadersAnswer } from '../Stats/answerShapes';
import { withoutErrors } from '../Stats/persistBounds';

/** The failure text describes a request of a past run: it is neither saved nor restored. */
export const persistTransform = {
  save: withoutErrors,
  restore: withoutErrors,
};

/** League code -> the league's leaders, each held to the shape of a leaders answer when it arrives. */
export const savedShape: SavedShape = answerSliceShape(isTextKey, (leaders) =>
  leadersAnswer(leaders, 'stored'),
);
