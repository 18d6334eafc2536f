import type { StyleProp, ViewStyle } from 'react-native';

/** A web view as high as its page, for HTML given by the app, whose links are reported instead of followed. */
export interface AutoHeightWebViewProps {
  /** The page's HTML; it may carry a head of its own. */
  html: string;
  /** The https address its relative links and sources resolve against. */
  baseUrl: string;
  /** A style sheet added to the page's head. */
  injectedStyle?: string;
  /** A link of the page was tapped, or the page tried to go elsewhere: the address, never loaded in the view. */
  onLinkPress: (url: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The page's height once measured (and again whenever it changes). */
  onHeightChange?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
