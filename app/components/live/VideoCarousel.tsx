/*
 * Lays videos out in a horizontal list, each a picture with a date tag, a play icon and a name
 * over it, and a watched bar after it. A press hands the whole video record back to the caller.
 * The list also tells the caller when a touch begins and ends while declining the touch itself in
 * the capture phase, which lets a surrounding page suspend and resume its own gestures.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../config/colors';
import { upperCaseFr } from '../../config/translations';
import type { OTTVideoRecord } from '../../services/LiveTV';
import { BaseText } from '../kit/base';
import { PlayIcon } from './liveIcons';
import { pictureUri, videoDateTag } from './videoDates';
import { VideoPicture, WatchedBar } from './VideoPicture';

/**
 * The picture has exactly this size, and the watched bar comes after it, outside the 108. With the
 * right margin of 10, items start 210 apart unless `listItemStyle` changes that.
 */
export const CAROUSEL_ITEM_WIDTH = 200;
export const CAROUSEL_ITEM_HEIGHT = 108;

/**
 * `onResponderEnd` is wired to three events, so one swipe can call it on lifting the finger and
 * again when the momentum stops. Both responder callbacks must therefore tolerate repeated calls.
 */
export type VideoCarouselProps = {
  videos: readonly OTTVideoRecord[];
  onVideoPress: (video: OTTVideoRecord) => void;
  onResponderBegin?: () => void;
  onResponderEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  listItemStyle?: StyleProp<ViewStyle>;
};

type ItemProps = {
  video: OTTVideoRecord;
  onPress: (video: OTTVideoRecord) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The memo skips unchanged items only while `video`, `onPress` and `style` keep their identity; an
 * inline handler or style from the parent redraws them.
 */
const CarouselItem = memo(function CarouselItem({ video, onPress, style }: ItemProps) {
  // A missing or empty name becomes a space, so the text element is still drawn.
  const name = typeof video.name === 'string' && video.name !== '' ? upperCaseFr(video.name) : ' ';
  // Without a tag the whole box is left out, as its padding would otherwise show as an empty
  // patch.
  const tag = videoDateTag(video.startsAt);
  return (
    <View style={[styles.item, style]}>
      <Pressable testID="VideoCarousel-item" accessibilityRole="button" onPress={() => onPress(video)}>
        <View style={styles.picture}>
          <VideoPicture uri={pictureUri(video.thumbnailURL)} style={StyleSheet.absoluteFill} />
          <LinearGradient
            colors={[colors.transparentBlackRussian0, colors.transparentDark60]}
            style={styles.shade}
          />
          {tag ? (
            <View style={styles.dateTag}>
              <BaseText style={styles.dateText}>{tag}</BaseText>
            </View>
          ) : null}
          <View style={styles.play}>
            <PlayIcon size={28} />
          </View>
          <BaseText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </BaseText>
        </View>
        <WatchedBar watched={video.watchedProgress} />
      </Pressable>
    </View>
  );
});

/** A horizontal row of on-demand videos; it never claims a touch, so the page around it can still swipe. */
export function VideoCarousel({
  videos,
  onVideoPress,
  onResponderBegin,
  onResponderEnd,
  style,
  listItemStyle,
}: VideoCarouselProps) {
  // The list compares this function by identity, so it changes only when the press handler or the
  // item style does.
  const renderItem = useCallback(
    ({ item }: { item: OTTVideoRecord }) => (
      <CarouselItem video={item} onPress={onVideoPress} style={listItemStyle} />
    ),
    [onVideoPress, listItemStyle],
  );
  // Runs whenever the list is asked to capture a touch, at its start and on moves, so the begin
  // callback may fire many times in one gesture. Returning false leaves the touch to the items and
  // the native scrolling.
  const claimNothing = useCallback(() => {
    onResponderBegin?.();
    return false;
  }, [onResponderBegin]);
  // A key falls back to the position when the id is null or undefined; an id of 0 is kept and
  // gives "0". The cast only drops readonly from the type and copies nothing.
  return (
    <FlatList
      testID="VideoCarousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={videos as OTTVideoRecord[]}
      keyExtractor={(video, index) => (video.id != null ? String(video.id) : `video-${index}`)}
      initialNumToRender={3}
      renderItem={renderItem}
      onStartShouldSetResponderCapture={claimNothing}
      onMoveShouldSetResponderCapture={claimNothing}
      onMomentumScrollEnd={onResponderEnd}
      onResponderTerminate={onResponderEnd}
      onTouchEnd={onResponderEnd}
      style={style}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The name is pinned 6 from the bottom and grows upward to two lines, so the play icon sits
 * higher, at 40. The shade covers the lower 70 of the picture's 108, behind both.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  item: { width: CAROUSEL_ITEM_WIDTH, marginRight: 10 },
  picture: { width: CAROUSEL_ITEM_WIDTH, height: CAROUSEL_ITEM_HEIGHT, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 },
  dateTag: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: colors.transparentMarineBlue85,
    borderRadius: 2,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  dateText: { color: colors.white, fontSize: 11, fontWeight: '500' },
  play: { position: 'absolute', left: 8, bottom: 40 },
  name: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 6,
    color: colors.white,
    fontSize: 13,
    fontWeight: 'bold',
  },
});
