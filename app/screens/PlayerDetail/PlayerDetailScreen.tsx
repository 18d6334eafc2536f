/*
 * Shows one roster player from two sources: the row passed in by the opener and the full record
 * fetched into the store. The row supplies the player id for the request and selector, plus names
 * and a number to show until the record's bio takes over. Once the record is in the store,
 * buildSections turns it into sections and each section's item is drawn as a grid. With no record,
 * the body stays empty until the request has ended and the store holds errors, when a message
 * replaces it.
 */
import { fromJS, Map } from 'immutable';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBoundary, FallbackMessage } from '../../components/kit/base';
import { setupLock } from '../../components/orientation/orientationLock';
import { withOrientation, type OrientationProps } from '../../components/orientation/withOrientation';
import { DiagonalLogoHeader } from '../../components/stats/DiagonalLogoHeader';
import { rosterPlayerId } from '../../components/stats/playerRows';
import type { PlayerDetailProps } from '../../components/stats/PlayerStatsTable';
import { StatGrid } from '../../components/stats/StatGrid';
import { TaggedSectionList } from '../../components/kit/ui';
import { colors } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { translate } from '../../config/translations';
import { useNavigatorEvent, type ScreenProps } from '../../navigation';
import { selectPlayer, selectPlayersErrors } from '../../services/Stats/Players/selectors';
import type { PlayerRecord, StatsMap } from '../../services/Stats/records';
import { getPlayer } from '../../services/Stats/thunks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { capitalized, playerSections, type PlayerSection } from './playerSections';

/**
 * Translated once, when the module loads. The header shows it as long as there are no sections to
 * draw.
 */
export const LOADING_TEXT = translate('player.loading');

type Props = ScreenProps<PlayerDetailProps> & Partial<OrientationProps>;

/**
 * Immutable maps pass through unchanged and plain objects are converted deeply by fromJS. An array
 * would become a List, which fails the second isMap test, so it ends as an empty Map like null or
 * a string does. Callers can therefore call get without a check.
 */
function asRow(player: unknown): StatsMap {
  if (Map.isMap(player)) return player as StatsMap;
  const converted: unknown = player && typeof player === 'object' ? fromJS(player) : undefined;
  return Map.isMap(converted) ? (converted as StatsMap) : (Map() as StatsMap);
}

/**
 * A number is kept even when it is 0, so uniform 0 becomes "0". An empty string becomes undefined,
 * which lets the ?? chains below move on to the roster row.
 */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

type Built = { sections: PlayerSection[] } | { failed: true };

/**
 * Null means there is no record yet, while failed means playerSections threw on the one it was
 * given. Catching here keeps that error out of the render and lets the body show a message
 * instead.
 */
function buildSections(record: PlayerRecord | undefined, isTablet: boolean): Built | null {
  if (!record) return null;
  try {
    return { sections: playerSections(record, isTablet) };
  } catch {
    return { failed: true };
  }
}

function PlayerDetailView({ leagueCode, logo, player, navigator, isTablet = false, windowWidth = 0 }: Props) {
  const dispatch = useAppDispatch();
  const row = useMemo(() => asRow(player), [player]);
  const playerId = rosterPlayerId(row);
  // Hooks must run on every render, so a missing id gets a selector that returns undefined rather
  // than skipping the useAppSelector call.
  const selectRecord = useMemo(
    () => (playerId === undefined ? () => undefined : selectPlayer(leagueCode, playerId)),
    [leagueCode, playerId],
  );
  const selectErrors = useMemo(() => selectPlayersErrors(), []);
  const record = useAppSelector(selectRecord);
  const errors = useAppSelector(selectErrors);
  const [settled, setSettled] = useState(false);

  // Returning to a screen that stayed mounted does not rerun the effect below, so the lock is
  // applied again when the screen is about to appear.
  useNavigatorEvent(navigator, (event) => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') void setupLock();
  });

  useEffect(() => {
    void setupLock();
    if (playerId === undefined) return undefined;
    // Each run of the effect has its own flag. The cleanup clears it on unmount and when the
    // league or player changes, so a late answer to an older request cannot set settled.
    let mounted = true;
    // finally runs on success and on failure alike, so settled says only that the request has
    // ended.
    void dispatch(getPlayer(leagueCode, playerId)).finally(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, leagueCode, playerId]);

  const built = useMemo(() => buildSections(record, isTablet), [record, isTablet]);
  const bio = record?.getIn(['bio', 'bio']);
  const bioRow = Map.isMap(bio) ? (bio as StatsMap) : undefined;
  // With sections built, a missing position gives '' here, which matters to showHeader below.
  const headerText = !built || 'failed' in built ? LOADING_TEXT : capitalized(bioRow?.get('position'));
  // Two items fill a row: a window 390 wide gives items 195 wide.
  const itemStyle = useMemo(() => ({ width: windowWidth / 2 }), [windowWidth]);

  // Each grid has its own boundary, so an error while drawing one leaves the others on screen.
  const renderItem = useCallback(
    ({ item, section }: { item: PlayerSection['data'][0]; section: PlayerSection }) => (
      <ErrorBoundary>
        <StatGrid
          testID={`PlayerDetail-${section.key}`}
          headers={item.headers}
          rows={item.row}
          itemStyle={itemStyle}
        />
      </ErrorBoundary>
    ),
    [itemStyle],
  );

  let body = null;
  // Sections are tested first, so a record already in the store stays visible even if a new
  // request for it fails.
  if (built && 'sections' in built) {
    // The surrounding ScrollView does the scrolling, so the list's own scrolling is turned off.
    body = (
      <TaggedSectionList<PlayerSection['data'][0], PlayerSection>
        scrollEnabled={false}
        sections={built.sections}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
      />
    );
  } else if ((built && 'failed' in built) || (!record && settled && errors)) {
    body = <FallbackMessage message={translate('stats.notAvailable')} />;
  }

  const title = textOf(bioRow?.get('firstName')) ?? textOf(row.get('firstName'));
  const subtitle = textOf(bioRow?.get('lastName')) ?? textOf(row.get('lastName'));
  const number = textOf(bioRow?.get('uniform')) ?? textOf(row.get('numero'));
  // The header is dropped only when the text, both names and the number are all empty. The loading
  // text counts, so the header is present while the record is awaited.
  const showHeader = headerText !== '' || Boolean(title || subtitle || number);
  return (
    <ScrollView testID="PlayerDetail" style={styles.page}>
      {showHeader ? (
        <DiagonalLogoHeader
          backgroundImage={logo}
          leftContent={number}
          title={title}
          subtitle={subtitle}
          text={headerText}
          titleStyle={styles.title}
          subtitleStyle={styles.subtitle}
          isTablet={isTablet}
        />
      ) : null}
      <View style={styles.body}>{body}</View>
    </ScrollView>
  );
}

/** A roster player: the slanted-logo header with number and names, then the Bio, Statistiques and Carrière grids. */
export const PlayerDetailScreen = withOrientation(PlayerDetailView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.whiteFA },
  body: { paddingBottom: 20 },
  title: { fontFamily: 'Industry-Medium', fontSize: 17 },
  subtitle: { ...fonts.barlowBold, fontSize: 22 },
});
