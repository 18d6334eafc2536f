/*
 * Searches leagues, sports and teams as the viewer types. Each change is searched and logged at
 * once against indexes built from three store lists, while the parent gets its results through a
 * debounced callback. Apart from that, the field's width is animated by focus and blur.
 */
import { useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { colors } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { translate } from '../../config/translations';
import { logEvent } from '../../services/Analytics';
import { selectLeaguesList, selectSportsList } from '../../services/Sections/selectors';
import { selectAllSearchableTeamsList } from '../../services/Teams/selectors';
import { useAppSelector } from '../../store/hooks';
import { useDebounced } from './debounce';
import { FavoritesIcon } from './FavoritesIcon';
import { buildSearchIndexes, type SearchResults } from './searchIndexes';
import type { SectionRow } from './sectionRows';

/**
 * The text travels with the results because an empty field and a query without matches both give
 * three empty lists.
 */
export type SearchOutcome = SearchResults & { searchText: string };

export type FavoritesSearchProps = {
  /** Called 500 ms after the last change of the text, with that change's results. */
  onSearch: (outcome: SearchOutcome) => void;
  testID?: string;
};

export const SEARCH_DEBOUNCE_MS = 500;
const FIELD_MIN_WIDTH = 100;
const WIDEN_MS = 300;
const NONE: SectionRow[] = [];

/** The search bar of the add modal: fuzzy search over leagues, sports and favoritable teams. */
export function FavoritesSearch({ onSearch, testID = 'FavoritesSearch' }: FavoritesSearchProps) {
  const leagues = useAppSelector(useMemo(() => selectLeaguesList(), []));
  const sports = useAppSelector(useMemo(() => selectSportsList(), []));
  const teamList = useAppSelector(useMemo(() => selectAllSearchableTeamsList(), []));
  // toJS builds new arrays on every call. Without this memo the teams would differ on each render,
  // and the indexes below would be rebuilt at every keystroke.
  const teams = useMemo(() => teamList.toJS() as SectionRow[], [teamList]);
  // Rebuilt when the lists change, so that teams arriving while the modal is open can be found too.
  const indexes = useMemo(
    () => buildSearchIndexes(leagues ?? NONE, sports ?? NONE, teams),
    [leagues, sports, teams],
  );

  const [text, setText] = useState('');
  const { width: windowWidth } = useWindowDimensions();
  // The initializer function runs on the first render only, so one animated value lasts as long as
  // the component.
  const [width] = useState(() => new Animated.Value(FIELD_MIN_WIDTH));
  const report = useDebounced(onSearch, SEARCH_DEBOUNCE_MS);

  // Width is a layout property, which the native driver cannot animate, so this runs on the
  // JavaScript side.
  const animateTo = (toValue: number) =>
    Animated.timing(width, {
      toValue,
      duration: WIDEN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();

  const onChangeText = (value: string) => {
    setText(value);
    // The search uses the value passed in, since the text state still holds the previous one until
    // the next render.
    const results =
      value === '' ? { leaguesFound: [], sportsFound: [], teamsFound: [] } : indexes.search(value);
    // Runs for every change, a cleared field included. The count goes out as text: 2 leagues, 0
    // sports and 3 teams give "5".
    logEvent('favoris_resultats_recherche_favoris', {
      event_category: 'recherche interne',
      event_action: 'trier les resultats de recherche',
      event_label: value,
      screen_section: 'favoris',
      screen_name: 'favoris',
      search_number_results_found: String(
        results.leaguesFound.length + results.sportsFound.length + results.teamsFound.length,
      ),
    });
    // Typing "g", "go", "goa" with short pauses makes three searches and three log events but one
    // report, for "goa".
    report({ searchText: value, ...results });
  };

  // On focus a window 390 wide gives a field of 340; one 120 wide would give 70, so the minimum of
  // 100 holds.
  return (
    <View style={styles.bar} testID={testID}>
      <FavoritesIcon name="search" color={colors.grey7E} size={18} />
      <Animated.View style={{ width, minWidth: FIELD_MIN_WIDTH }}>
        <TextInput
          testID="SearchInput"
          value={text}
          onChangeText={onChangeText}
          onFocus={() => animateTo(Math.max(FIELD_MIN_WIDTH, windowWidth - 50))}
          onBlur={() => {
            // A field that still holds text stays wide, so the query remains readable after the
            // keyboard closes.
            if (text === '') animateTo(FIELD_MIN_WIDTH);
          }}
          placeholder={translate('search.placeholder')}
          placeholderTextColor={colors.grey9B}
          allowFontScaling={false}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyEC,
  },
  input: {
    ...fonts.barlowMedium,
    fontSize: 16,
    color: colors.grey2B,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
});
