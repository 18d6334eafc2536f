import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CardGradientProps = {
  colors: readonly [string, string];
  /** Where each colour is reached, from 0 to 1. */
  locations: readonly [number, number];
  /** Left to right; top to bottom when not set. */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  children?: ReactNode;
};
