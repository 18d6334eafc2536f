// Layout sizes for a device and a window. The configuration reads neither: the values for this device are
// measured at start by app/components/orientation/layoutConstants.ts.

export interface LayoutInput {
  os: string;
  windowWidth: number;
  windowHeight: number;
  /** Android's status-bar height (absent elsewhere). */
  statusBarHeight: number | undefined;
  /** Bottom safe-area inset at start (the home indicator of notched iPhones), 0 when none. */
  bottomInset: number;
  tablet: boolean;
}

export interface LayoutConstants {
  isIphoneX: boolean;
  VISIBLE_LIST_HEIGHT_ON_SECTION_TYPE_SCREEN: number;
  FEATURED_ARTICLE_HEIGHT: number;
  NORMAL_ARTICLE_IMAGE_HEIGHT: number;
}

const INNER_TAB_BAR_HEIGHT = 34;
const BOTTOM_TAB_BAR_HEIGHT = 49;
const HOME_INDICATOR_ALLOWANCE = 50;

/** The sizes for one device and window; other platforms (web included) take the Android form. */
export function computeLayout(input: LayoutInput): LayoutConstants {
  const ios = input.os === 'ios';
  // Every iPhone with a home indicator (a bottom safe-area inset), not only the models named "iPhone X".
  const isIphoneX = ios && input.bottomInset > 0;
  const navigationBar = ios ? 64 : 56;
  const bottomAllowance = isIphoneX ? HOME_INDICATOR_ALLOWANCE : ios ? 0 : (input.statusBarHeight ?? 0);
  const visibleListHeight =
    input.windowHeight - (INNER_TAB_BAR_HEIGHT + navigationBar + BOTTOM_TAB_BAR_HEIGHT + bottomAllowance);
  return {
    isIphoneX,
    VISIBLE_LIST_HEIGHT_ON_SECTION_TYPE_SCREEN: visibleListHeight,
    FEATURED_ARTICLE_HEIGHT: input.tablet ? 560 : visibleListHeight,
    NORMAL_ARTICLE_IMAGE_HEIGHT: input.tablet ? 332 : (input.windowWidth / 320) * 235,
  };
}
