import { memo, useCallback, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../config/colors';
import { logEvent } from '../../services/Analytics';
import type { FavoriteKey, SectionType } from '../../services/Favorites';
import { BaseText } from '../kit/base';
import { TouchableRow } from '../kit/ui';
import { FavoritesIcon, type FavoritesIconName } from './FavoritesIcon';
import { useFavoriteToggle } from './favoriteToggle';

type RowProps = {
  /**
   * A string is drawn on one line in the row's own font; any other node is placed as it is, and
   * textStyle then has no effect.
   */
  text: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  /** Address of the leading picture; none when absent. */
  prefixImage?: string;
  prefixImageStyle?: StyleProp<ImageStyle>;
  /** Trailing icon of a row that navigates (the arrow by default). */
  icon?: FavoritesIconName;
  iconColor?: string;
  /** Turns the trailing icon by 180 degrees (default true). */
  reverseIcon?: boolean;
  /**
   * A star row also derives its star's id from this: "row" gives "row-star", and without a testID
   * the star gets none.
   */
  testID?: string;
  touchContainerStyle?: StyleProp<ViewStyle>;
  noShadow?: boolean;
  withBorder?: boolean;
};

export type FavoritableItemProps = RowProps &
  (
    | {
        isFavoritable?: false;
        onPress?: () => void;
        /** The row's repeat guard (on by default); off for a handler that debounces its own presses. */
        repeatGuard?: boolean;
      }
    | {
        isFavoritable: true;
        /** The key the star adds. */
        id: FavoriteKey;
        /** Other keys the same team may be stored under; the star shows and removes them too. */
        alternateIds?: readonly FavoriteKey[];
        /** The favorites map the star reads and writes. */
        storeKey: SectionType;
        /** The row's name as plain text, the label of its analytics events. */
        textString: string;
      }
  );

/**
 * Returns a fragment, so picture, text and trailing icon become direct children of the touchable
 * row and are laid out by it. The text container takes the free width (flex 1), which pushes the
 * trailing icon to the end.
 */
function RowContent({
  text,
  textStyle,
  textContainerStyle,
  prefixImage,
  prefixImageStyle,
  trailing,
}: Pick<RowProps, 'text' | 'textStyle' | 'textContainerStyle' | 'prefixImage' | 'prefixImageStyle'> & {
  trailing: ReactNode;
}) {
  return (
    <>
      {prefixImage ? (
        <Image source={{ uri: prefixImage }} resizeMode="contain" style={[styles.image, prefixImageStyle]} />
      ) : null}
      <View style={[styles.textContainer, textContainerStyle]}>
        {typeof text === 'string' ? (
          <BaseText numberOfLines={1} style={[styles.text, textStyle]}>
            {text}
          </BaseText>
        ) : (
          text
        )}
      </View>
      {trailing}
    </>
  );
}

/**
 * The added argument is the state the press leads to, not the one before it, and it selects the
 * event name and the action together.
 */
const favoriteEvent = (added: boolean, label: string) =>
  logEvent(added ? 'favoris_ajouter_favoris' : 'favoris_supprimer_favoris', {
    event_category: 'compte',
    event_action: added ? 'ajouter aux favoris' : 'supprimer des favoris',
    event_label: label,
    screen_section: 'favoris',
    screen_name: 'favoris',
  });

/**
 * The props named here are used by the star or the touchable; the rest goes on to RowContent.
 */
function StarItem(props: Extract<FavoritableItemProps, { isFavoritable: true }>) {
  const {
    id,
    alternateIds,
    storeKey,
    textString,
    testID,
    touchContainerStyle,
    noShadow,
    withBorder,
    ...content
  } = props;
  // The main id comes first, followed by the alternates: id 8 with alternates [21, 34] gives [8,
  // 21, 34]. A missing or empty alternate list gives just [8].
  const keys = alternateIds && alternateIds.length > 0 ? [id, ...alternateIds] : [id];
  const { favorited, toggle } = useFavoriteToggle(storeKey, keys);
  // The event is logged before the toggle, from the state as drawn: a row that is not yet a
  // favorite logs "favoris_ajouter_favoris", then toggles.
  const onPress = useCallback(() => {
    favoriteEvent(!favorited, textString);
    toggle();
  }, [favorited, textString, toggle]);
  return (
    <TouchableRow
      testID={testID}
      onPress={onPress}
      touchContainerStyle={touchContainerStyle}
      noShadow={noShadow}
      withBorder={withBorder}
    >
      <RowContent
        {...content}
        trailing={
          <View
            accessibilityLabel={favorited ? 'favorited' : 'unfavorited'}
            testID={testID ? `${testID}-star` : undefined}
          >
            <FavoritesIcon name={favorited ? 'favorited' : 'unfavorited'} color={colors.grey7E} size={22} />
          </View>
        }
      />
    </TouchableRow>
  );
}

function ArrowItem(props: Extract<FavoritableItemProps, { isFavoritable?: false }>) {
  const {
    onPress,
    repeatGuard,
    icon = 'arrow',
    iconColor = colors.grey7E,
    reverseIcon = true,
    testID,
    touchContainerStyle,
    noShadow,
    withBorder,
    ...content
  } = props;
  return (
    <TouchableRow
      testID={testID}
      onPress={onPress}
      repeatGuard={repeatGuard}
      touchContainerStyle={touchContainerStyle}
      noShadow={noShadow}
      withBorder={withBorder}
    >
      <RowContent
        {...content}
        trailing={
          <View style={reverseIcon ? styles.reversed : null}>
            <FavoritesIcon name={icon} color={iconColor} size={18} />
          </View>
        }
      />
    </TouchableRow>
  );
}

/** A row of a team, league or sport: either an arrow row that opens something, or a star that adds a favorite. */
export const FavoritableItem = memo(function FavoritableItem(props: FavoritableItemProps) {
  // The check narrows the props for each variant. Because of memo, a new style object or a new
  // text node from the parent is enough to draw the row again.
  return props.isFavoritable ? <StarItem {...props} /> : <ArrowItem {...props} />;
});

const styles = StyleSheet.create({
  image: { width: 30, height: 30, marginRight: 10 },
  textContainer: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  text: { fontSize: 16, color: colors.grey2B },
  reversed: { transform: [{ rotate: '180deg' }] },
});
