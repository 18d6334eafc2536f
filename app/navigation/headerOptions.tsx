import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text } from 'react-native';

import { NavBarButtons } from './NavBarButtons';
import { getButton } from './registry';
import type { IconRenderer, NavigatorButtons, NavigatorStyle } from './types';

const DEFAULT_TEXT_COLOR = '#FFFFFF';

/** Maps the layer's style keys, buttons and title onto a native stack's header options. */
export function headerOptions(
  style: NavigatorStyle,
  buttons: NavigatorButtons,
  title: string | undefined,
  onButtonPress: (id: string) => void,
  {
    appStyle = {},
    renderIcon = () => null,
  }: { appStyle?: { hideBackButtonTitle?: boolean }; renderIcon?: IconRenderer } = {},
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

  const customView = style.navBarCustomView ? getButton(style.navBarCustomView) : undefined;
  if (customView) {
    const CustomView = customView;
    options.headerTitle = () => <CustomView />;
  } else if (style.navBarTitleImage) {
    const source = style.navBarTitleImage;
    options.headerTitle = () => <Image source={source} style={styles.titleImage} />;
  } else {
    const titleStyle = {
      color: textColor,
      fontFamily: style.navBarTitleFontFamily,
      fontStyle: style.navBarTitleFontStyle,
      fontSize: style.navBarTitleFontSize,
    };
    options.headerTitle = () => (
      <Text numberOfLines={1} style={[styles.title, titleStyle]} accessibilityRole="header">
        {title ?? ''}
      </Text>
    );
  }

  const left = buttons.leftButtons ?? [];
  const right = buttons.rightButtons ?? [];
  if (left.length > 0) {
    options.headerLeft = () => (
      <NavBarButtons buttons={left} color={buttonColor} onPress={onButtonPress} renderIcon={renderIcon} />
    );
  }
  if (right.length > 0) {
    options.headerRight = () => (
      <NavBarButtons buttons={right} color={buttonColor} onPress={onButtonPress} renderIcon={renderIcon} />
    );
  }
  return options;
}

const styles = StyleSheet.create({
  title: { fontSize: 20 },
  titleImage: { height: 25, width: 120, resizeMode: 'contain' },
});
