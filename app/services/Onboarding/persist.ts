import { isText, mapWith, type ShapeCheck } from '../../store/shapes';

/** The saved `Onboarding` entry: the version of the last onboarding seen, as a text. */
export const savedShape: ShapeCheck = mapWith({ onboarding: isText });
