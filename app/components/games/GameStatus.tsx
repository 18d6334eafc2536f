/*
 * Turns a game's fields into a small centred column of status words, icons and an optional mark.
 * The wording and the choice of logo come from the helpers in gameStatusTexts; this component only
 * decides which of the resulting parts to draw. When a scroll value is given, a pair of
 * interpolations derived from it drives both the logo box and the mark.
 */
import { memo, useMemo } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { BaseText } from '../kit/base/BaseText';
import { AlertBellIcon } from './AlertBellIcon';
import { ChannelLogo } from './ChannelLogo';
import {
  channelLogoFor,
  fadeInterpolations,
  gameStatusTexts,
  type GameStatusTextInput,
} from './gameStatusTexts';

/**
 * Extends the input of the text helper, so a caller can spread a whole game into the component and
 * add its display options after it.
 */
export type GameStatusProps = GameStatusTextInput & {
  isIfNecessary?: boolean;
  kel?: boolean | string;
  isAnySelectedAway?: boolean;
  isAnySelectedHome?: boolean;
  /** Lies on a dark background: the white channel logos. */
  white?: boolean;
  /** Scroll offset of a collapsing header: the logo and the "Si nécessaire" mark fade out with it. */
  scroll?: Animated.Value | Animated.AnimatedInterpolation<number>;
  containerStyle?: StyleProp<ViewStyle>;
  upTextStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
};

/**
 * Used for the picture and for its resting box, which must agree while nothing is fading.
 */
const LOGO_WIDTH = 50;
const LOGO_HEIGHT = 40;

/** The status words of one game, the alert bell, the channel logo and the "Si nécessaire" mark. */
export const GameStatus = memo(function GameStatus(props: GameStatusProps) {
  const {
    kel,
    gameStatus,
    white = false,
    scroll,
    isIfNecessary,
    containerStyle,
    upTextStyle,
    subTextStyle,
  } = props;
  // The helper gets the whole props object, so the text options a caller sets reach it without
  // being listed here.
  const { upper, lower } = gameStatusTexts(props);
  const logo = channelLogoFor(kel, gameStatus, white);
  // One followed team is enough for the bell; an absent flag counts as not followed.
  const showBell = props.isAnySelectedAway === true || props.isAnySelectedHome === true;

  // Each interpolate call creates a new animated node, so the pair is kept for as long as the same
  // scroll value is passed. Without a scroll value the parts keep their static sizes.
  const fade = useMemo(
    () =>
      scroll
        ? {
            size: scroll.interpolate(fadeInterpolations.logoSize),
            opacity: scroll.interpolate(fadeInterpolations.opacity),
          }
        : undefined,
    [scroll],
  );

  // Texts are compared with undefined, so an empty text would still take its line. The icon row
  // exists only if it has a bell or a logo kind other than 'none'; a kind that is neither 'none'
  // nor 'logo' draws the box empty and so holds its place. The fade style comes after logoBox in
  // the array and therefore overrides its 50 by 40. The mark fades in height only, and its hidden
  // overflow clips the text as it shrinks.
  return (
    <View testID="GameStatus" style={[styles.container, containerStyle]}>
      {upper !== undefined ? (
        <BaseText testID="GameStatus-upper" style={[styles.upText, upTextStyle]}>
          {upper}
        </BaseText>
      ) : null}
      {lower !== undefined ? (
        <BaseText testID="GameStatus-lower" style={[styles.subText, subTextStyle]}>
          {lower}
        </BaseText>
      ) : null}
      {showBell || logo.kind !== 'none' ? (
        <View style={styles.row}>
          {showBell ? <AlertBellIcon /> : null}
          {logo.kind !== 'none' ? (
            <Animated.View
              testID="GameStatus-logo"
              style={[
                styles.logoBox,
                fade ? { width: fade.size, height: fade.size, opacity: fade.opacity } : null,
              ]}
            >
              {logo.kind === 'logo' ? (
                <ChannelLogo name={logo.name} width={LOGO_WIDTH} height={LOGO_HEIGHT} />
              ) : null}
            </Animated.View>
          ) : null}
        </View>
      ) : null}
      {isIfNecessary ? (
        <Animated.View
          testID="GameStatus-ifNecessary"
          style={fade ? { height: fade.size, opacity: fade.opacity, overflow: 'hidden' } : null}
        >
          <BaseText style={[styles.subText, subTextStyle]}>Si nécessaire</BaseText>
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  upText: { ...fonts.barlowBold, fontSize: 15, color: colors.grey2B, textAlign: 'center' },
  subText: { ...fonts.barlowMedium, fontSize: 13, color: colors.grey7E, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logoBox: { width: LOGO_WIDTH, height: LOGO_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
