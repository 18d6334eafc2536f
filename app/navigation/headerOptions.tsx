import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, StyleSheet } from 'react-native';

import { HeaderTitle } from './HeaderTitle';
import { NavBarButtons } from './NavBarButtons';
import { getButton } from './registry';
import type { AppStyle, IconRenderer, NavigatorButtons, NavigatorStyle } from './types';

const DEFAULT_TEXT_COLOR = '#FFFFFF';

/**
 * Room left after an italic title: a slanted last letter reaches past its advance (about a sixth of the size
 * for a T), and the one-line title clips at its box.
 */
export function italicOverhang(fontSize: number): number {
  return Math.ceil(fontSize * 0.25);
}

/** Maps the layer's style keys, buttons and title onto a native stack's header options. */
export function headerOptions(
  style: NavigatorStyle,
  buttons: NavigatorButtons,
  title: string | undefined,
  onButtonPress: (id: string) => void,
  {
    appStyle = {},
    renderIcon = () => null,
    label,
    stackRoot = false,
    modal = false,
  }: {
    appStyle?: Pick<AppStyle, 'hideBackButtonTitle' | 'navBarButtonFont'>;
    renderIcon?: IconRenderer;
    /** The screen's name as written, read in place of the title. */
    label?: string;
    /** The screen is the first of its stack... */
    stackRoot?: boolean;
    /** ...of a modal: a modal root with its own text button has no back button (that button closes it). */
    modal?: boolean;
  } = {},
): NativeStackNavigationOptions {
  const textColor = style.navBarTextColor ?? DEFAULT_TEXT_COLOR;
  const buttonColor = style.navBarButtonColor ?? textColor;
  const noShadow = style.navBarNoBorder === true || style.topBarElevationShadowEnabled === false;
  const options: NativeStackNavigationOptions = {
    headerShown: style.navBarHidden !== true,
    headerTintColor: buttonColor,
    headerShadowVisible: !noShadow,
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: appStyle.hideBackButtonTitle === false ? 'default' : 'minimal',
    headerStyle: style.navBarBackgroundColor ? { backgroundColor: style.navBarBackgroundColor } : undefined,
    contentStyle: style.screenBackgroundColor ? { backgroundColor: style.screenBackgroundColor } : undefined,
    title: title ?? '',
  };
  // Where the bar is laid out by the library's own header (the web), each side is at least as wide as its
  // buttons, so that a long title never runs under them; the title then draws itself smaller to stay centred.
  Object.assign(options, {
    headerLeftContainerStyle: styles.side,
    headerRightContainerStyle: styles.side,
    headerTitleContainerStyle: styles.titleContainer,
  });

  const customView = style.navBarCustomView ? getButton(style.navBarCustomView) : undefined;
  if (customView) {
    const CustomView = customView;
    options.headerTitle = () => <CustomView />;
  } else if (style.navBarTitleImage) {
    const source = style.navBarTitleImage;
    options.headerTitle = () => <Image source={source} style={styles.titleImage} />;
  } else {
    const fontSize = style.navBarTitleFontSize ?? TITLE_FONT_SIZE;
    const titleStyle = {
      color: textColor,
      fontFamily: style.navBarTitleFontFamily,
      fontStyle: style.navBarTitleFontStyle,
      fontSize,
      paddingRight: style.navBarTitleFontStyle === 'italic' ? italicOverhang(fontSize) : 0,
    };
    options.headerTitle = () => (
      <HeaderTitle
        title={title ?? ''}
        style={titleStyle}
        accessibilityLabel={label && title ? label : undefined}
      />
    );
  }

  const left = buttons.leftButtons ?? [];
  const right = buttons.rightButtons ?? [];
  if (left.length > 0) {
    options.headerLeft = () => (
      <NavBarButtons
        buttons={left}
        color={buttonColor}
        font={appStyle.navBarButtonFont}
        onPress={onButtonPress}
        renderIcon={renderIcon}
      />
    );
  } else if (modal && stackRoot && right.some((button) => button.title)) {
    // A modal that carries its own text button ("Terminé") closes through it; one without keeps the back arrow,
    // the only way out of it in a browser.
    options.headerLeft = () => null;
  }
  if (right.length > 0) {
    options.headerRight = () => (
      <NavBarButtons
        buttons={right}
        color={buttonColor}
        font={appStyle.navBarButtonFont}
        onPress={onButtonPress}
        renderIcon={renderIcon}
        trailing
      />
    );
  }
  return options;
}

const TITLE_FONT_SIZE = 20;

const styles = StyleSheet.create({
  side: { minWidth: 'auto' },
  titleContainer: { marginHorizontal: 4, flexShrink: 1 },
  titleImage: { height: 25, width: 120, resizeMode: 'contain' },
});
