/*
 * Draws one item as a picture under a gradient, with a play icon, a live tag, a name and one line
 * of text stacked at the bottom. The item's `channel` decides between the live form and the video
 * form, while its `id` separately decides whether a play icon is shown. A missing name or line is
 * drawn as a single space, so the stack keeps its height.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import { translate, upperCaseFr } from '../../config/translations';
import type { LiveChannel } from '../../services/LiveTV';
import { BaseText } from '../kit/base';
import { PlayIcon } from './liveIcons';
import { pictureUri } from './videoDates';
import { VideoPicture } from './VideoPicture';

/** What a card shows: a live channel, or a do-not-miss video standing in a tablet slot. */
export type LiveCardItem = Partial<LiveChannel> & { longDescription?: unknown; startsAt?: unknown };

/**
 * The caller sets the height, while the width is left to the parent's layout. `small` shrinks the
 * texts, the icon and the insets; `tabletLandscape` removes the bottom margin.
 */
export type LiveChannelCardProps = {
  item: LiveCardItem;
  onPress?: (item: LiveCardItem) => void;
  height: number;
  small?: boolean;
  tabletLandscape?: boolean;
  testID?: string;
};

/** A poster card of a live channel with its current broadcast; pressable only when the item has an id. */
export const LiveChannelCard = memo(function LiveChannelCard({
  item,
  onPress,
  height,
  small = false,
  tabletLandscape = false,
  testID = 'LiveChannelCard',
}: LiveChannelCardProps) {
  // Any field of the item may be absent, hence the optional chain down to the poster's address.
  const poster = pictureUri(item.images?.poster?.src);
  // With a channel, the card shows the live tag and `description`; without one, no tag and
  // `longDescription`.
  const hasChannel = Boolean(item.channel);
  const line = hasChannel ? item.description : item.longDescription;
  // Only the large tablet landscape slot gives the name two lines; a small card in the same layout
  // keeps one.
  const bigSlot = tabletLandscape && !small;
  // A press needs both an id and a handler, while the button role and the play icon follow the id
  // alone.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={item.id ? 'button' : undefined}
      disabled={!item.id || !onPress}
      onPress={() => onPress?.(item)}
      style={[{ height }, !tabletLandscape && styles.spaced]}
    >
      <VideoPicture uri={poster} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={[colors.transparentBlackRussian, colors.transparentGulfBlue]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.bottom, small && styles.bottomSmall]}>
        {item.id ? <PlayIcon size={small ? 26 : 36} /> : null}
        {hasChannel ? (
          <View style={styles.tag}>
            <BaseText style={styles.tagText}>{upperCaseFr(translate('directTV.header'))}</BaseText>
          </View>
        ) : null}
        <BaseText
          style={[styles.name, small && styles.nameSmall]}
          numberOfLines={bigSlot ? 2 : 1}
          ellipsizeMode="tail"
        >
          {typeof item.name === 'string' && item.name !== '' ? item.name : ' '}
        </BaseText>
        <BaseText style={[styles.line, small && styles.lineSmall]} numberOfLines={1} ellipsizeMode="tail">
          {typeof line === 'string' && line !== '' ? line : ' '}
        </BaseText>
      </View>
    </Pressable>
  );
});

/**
 * The bottom block is anchored from below, so a second line of the name makes it grow upward over
 * the picture. The small styles come later in their arrays and override just what they name: the
 * name goes from 20 to 15 but stays bold.
 */
const styles = StyleSheet.create({
  spaced: { marginBottom: 12.3 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  bottomSmall: { left: 10, right: 10, bottom: 10 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: colors.redDC,
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 8,
  },
  tagText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
  name: { color: colors.white, fontSize: 20, fontWeight: 'bold', marginTop: 6 },
  nameSmall: { fontSize: 15 },
  line: { color: colors.white, fontSize: 14, marginTop: 2 },
  lineSmall: { fontSize: 12 },
});
