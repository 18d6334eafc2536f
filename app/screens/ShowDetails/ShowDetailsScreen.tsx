/*
 * Lists a show's episodes and opens the one that is pressed. The playlist is first reduced to
 * usable video objects; an empty result gives a text, otherwise the first video is set apart and
 * the others become rows of a FlatList. A tablet in landscape gets two columns that scroll
 * separately, and the other cases get one list. Header, left column and rows share the openEpisode
 * callback, which pushes the episode screen with the video and the show's name.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/kit/base';
import { PlayIcon } from '../../components/live/liveIcons';
import { longVideoDate, pictureUri } from '../../components/live/videoDates';
import { DurationBadge, VideoPicture, WatchedBar } from '../../components/live/VideoPicture';
import { screenHeight, screenWidth } from '../../components/orientation/orientationLock';
import { withOrientation, type OrientationProps } from '../../components/orientation/withOrientation';
import { colors } from '../../config/colors';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate } from '../../config/translations';
import type { ScreenProps } from '../../navigation';
import type { OTTPlaylistRecord, OTTVideoRecord } from '../../services/LiveTV';
import { isTablet as deviceIsTablet } from '../../platform/device';
import { SCREEN } from '../../navigation/screenIds';

// Sizes fixed when the module loads, from the window's sides at start.
const HEADER_HEIGHT = deviceIsTablet() ? (screenWidth / 16) * 9 : 210;
/**
 * 39 % of the height measured at start: 1024 gives a width of 399.36, and LEFT_HEIGHT then a 16:9
 * height of 224.64. A later rotation does not change them.
 */
const LEFT_WIDTH = (screenHeight * 39) / 100;
const LEFT_HEIGHT = (LEFT_WIDTH / 16) * 9;
const ROW_PICTURE = { width: 143, height: 80 };

export type ShowDetailsProps = { playlist: OTTPlaylistRecord };

/**
 * Returns an empty list for a missing playlist or a videos field that is not an array. Null and
 * primitive entries are dropped and the order is kept, so [null, a, b] gives a as the header and b
 * as a row.
 */
function videosOf(playlist: OTTPlaylistRecord | undefined): OTTVideoRecord[] {
  const videos = playlist?.videos;
  return Array.isArray(videos) ? videos.filter((video) => video !== null && typeof video === 'object') : [];
}

/**
 * videosOf checks only that an entry is an object, so its fields may hold other types; a value
 * that is not a string becomes an empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

type PressVideo = (video: OTTVideoRecord) => void;

/**
 * memo skips a row whose video and onPress are unchanged. This works because videosOf keeps the
 * same video objects and the view passes a callback held by useCallback; an inline function there
 * would render the rows again each time.
 */
const EpisodeRow = memo(function EpisodeRow({
  video,
  onPress,
}: {
  video: OTTVideoRecord;
  onPress: PressVideo;
}) {
  return (
    <Pressable
      testID="ShowDetails-row"
      accessibilityRole="button"
      onPress={() => onPress(video)}
      style={styles.row}
    >
      <View>
        <View style={ROW_PICTURE}>
          <VideoPicture uri={pictureUri(video.thumbnailURL)} style={StyleSheet.absoluteFill} />
          <View style={styles.centred}>
            <PlayIcon size={28} />
          </View>
          <DurationBadge duration={video.duration} style={styles.badge} />
        </View>
        <WatchedBar watched={video.watchedProgress} />
      </View>
      <View style={styles.rowTexts}>
        <BaseText style={styles.date}>{longVideoDate(video.startsAt)}</BaseText>
        <BaseText style={styles.rowName} numberOfLines={2} ellipsizeMode="tail">
          {text(video.name)}
        </BaseText>
      </View>
    </Pressable>
  );
});

/**
 * Also serves a tablet held in portrait, where HEADER_HEIGHT follows the window's width: 800 gives
 * 450. The shade, texts and badge are placed absolutely over the picture, so they add no height.
 */
function PhoneHeader({ video, onPress }: { video: OTTVideoRecord; onPress: PressVideo }) {
  return (
    <Pressable testID="ShowDetails-header" accessibilityRole="button" onPress={() => onPress(video)}>
      <View style={{ height: HEADER_HEIGHT, backgroundColor: colors.white }}>
        <VideoPicture uri={pictureUri(video.thumbnailURL)} style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={[colors.transparent, colors.transparentMarineBlue85, colors.marineBlue2]}
          style={styles.headerShade}
        />
        <View style={styles.headerBottom}>
          <PlayIcon size={34} />
          <BaseText style={styles.headerDate}>{longVideoDate(video.startsAt)}</BaseText>
          <BaseText style={styles.headerName} numberOfLines={2} ellipsizeMode="tail">
            {text(video.name)}
          </BaseText>
        </View>
        <DurationBadge duration={video.duration} style={styles.headerBadge} />
      </View>
    </Pressable>
  );
}

function TabletLeft({ video, onPress }: { video: OTTVideoRecord; onPress: PressVideo }) {
  // The large picture comes from images.thumbnail.src, not from thumbnailURL as in the header and
  // rows. Both levels are optional, so a video without images passes undefined to pictureUri.
  const thumbnail = (video.images as { thumbnail?: { src?: unknown } } | undefined)?.thumbnail?.src;
  return (
    <View style={styles.left} testID="ShowDetails-left">
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(video)}
        style={{ width: LEFT_WIDTH, height: LEFT_HEIGHT }}
      >
        <VideoPicture uri={pictureUri(thumbnail)} style={StyleSheet.absoluteFill} />
        <View style={styles.centred}>
          <PlayIcon size={44} />
        </View>
        <DurationBadge duration={video.duration} style={styles.badge} />
      </Pressable>
      <BaseText style={styles.leftDate}>{longVideoDate(video.updatedAt)}</BaseText>
      <BaseText style={styles.leftName}>{text(video.name)}</BaseText>
      <BaseText style={styles.leftDescription}>{text(video.description)}</BaseText>
    </View>
  );
}

/** A show's episodes: the first as the header (or the left column of a tablet in landscape), then the others. */
function ShowDetailsView({
  navigator,
  playlist,
  isTablet,
  isLandscape,
}: ScreenProps<ShowDetailsProps & OrientationProps>) {
  const videos = videosOf(playlist);
  const showName = text(playlist?.name);
  // Keeps its identity until the navigator or the show's name changes, which renderItem and the
  // memoised rows rely on. The shared navigatorStyle is spread first, so the two values given here
  // win over its own.
  const openEpisode = useCallback(
    (video: OTTVideoRecord) =>
      navigator.push({
        screen: SCREEN.EpisodeDetails,
        title: showName,
        passProps: { video, title: showName },
        navigatorStyle: { ...navigatorStyle, tabBarHidden: true, screenBackgroundColor: colors.marineBlue2 },
      }),
    [navigator, showName],
  );
  const renderItem = useCallback(
    ({ item }: { item: OTTVideoRecord }) => <EpisodeRow video={item} onPress={openEpisode} />,
    [openEpisode],
  );

  // Stands after the hooks, which React needs in the same order on each render, and before the
  // destructuring below, so that first is a real video from there on.
  if (videos.length === 0) {
    return (
      <View testID="ShowDetails" style={[styles.page, styles.emptyPage]}>
        <BaseText testID="ShowDetails-empty" style={styles.empty}>
          {translate('ottVOD.noEpisodes')}
        </BaseText>
      </View>
    );
  }

  const [first, ...rest] = videos;
  // The index counts within rest, not videos: a second video without an id gets episode-0. An id
  // of 0 is kept, since only null and undefined fall back to the index.
  const keyOf = (video: OTTVideoRecord, index: number) =>
    video.id != null ? String(video.id) : `episode-${index}`;
  if (isTablet && isLandscape) {
    return (
      <View testID="ShowDetails" style={styles.page}>
        {/* The line above the first row runs under the whole bar, across both columns. */}
        <View style={styles.separator} testID="ShowDetails-topLine" />
        <View style={styles.columns}>
          <ScrollView style={styles.leftScroll}>
            <TabletLeft video={first} onPress={openEpisode} />
          </ScrollView>
          <FlatList
            style={styles.rightColumn}
            data={rest}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={Separator}
          />
        </View>
      </View>
    );
  }
  // The header scrolls away with the rows. With a single video, rest is empty and the list still
  // shows its header.
  return (
    <FlatList
      testID="ShowDetails"
      style={styles.page}
      data={rest}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<PhoneHeader video={first} onPress={openEpisode} />}
      ItemSeparatorComponent={Separator}
    />
  );
}

/**
 * FlatList draws this between rows only, not above the first, hence the extra line that the
 * landscape layout draws itself.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export const ShowDetailsScreen = withOrientation(ShowDetailsView);

/**
 * left is 40 wider than the picture to make up for its padding of 20 on each side. leftScroll does
 * not grow, which leaves the remaining width to the right column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.marineBlue2 },
  emptyPage: { alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.white, fontSize: 16, textAlign: 'center', padding: 24 },
  columns: { flex: 1, flexDirection: 'row' },
  leftScroll: { flexGrow: 0 },
  left: { padding: 20, width: LEFT_WIDTH + 40 },
  rightColumn: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 6, bottom: 6 },
  headerShade: { position: 'absolute', top: 59, left: 0, right: 0, bottom: 0 },
  headerBottom: { position: 'absolute', left: 16, bottom: 14, width: '75%' },
  headerDate: { color: colors.white, fontSize: 12, marginTop: 8 },
  headerName: { color: colors.white, fontSize: 20, fontWeight: 'bold', marginTop: 2 },
  headerBadge: { position: 'absolute', right: 16, bottom: 14 },
  leftDate: { color: colors.greyC8, fontSize: 13, marginTop: 14 },
  leftName: { color: colors.white, fontSize: 22, fontWeight: 'bold', marginTop: 4 },
  leftDescription: { color: colors.white, fontSize: 15, lineHeight: 21, marginTop: 8 },
  row: { flexDirection: 'row', padding: 12 },
  rowTexts: { flex: 1, marginLeft: 12 },
  date: { color: colors.greyC8, fontSize: 12 },
  rowName: { color: colors.white, fontSize: 13, fontWeight: 'bold', marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.transparentWhite2 },
});
