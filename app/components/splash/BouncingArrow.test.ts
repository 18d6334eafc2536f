/*
 * Pins the turn and the axis for each of the four orientations, using arrowMotion alone, so no
 * component or animation has to be rendered.
 */
import { arrowMotion } from './BouncingArrow';

it.each([
  { orientation: 'down', rotate: '0deg', axis: 'translateY' },
  { orientation: 'up', rotate: '180deg', axis: 'translateY' },
  { orientation: 'left', rotate: '90deg', axis: 'translateX' },
  { orientation: 'right', rotate: '270deg', axis: 'translateX' },
] as const)(
  'the arrow pointing $orientation is turned $rotate and moves along $axis',
  ({ orientation, rotate, axis }) => {
    expect(arrowMotion(orientation)).toEqual({ rotate, axis });
  },
);
