/*
 * Turns a list of roster categories into a stack of tagged tables framed by two ads. The league
 * code, logo and navigator pass through unchanged to each table, which handles the presses on its
 * rows.
 */
import { List } from 'immutable';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navigator } from '../../navigation';
import type { PlayerCategory, StatsMap } from '../../services/Stats/records';
import { TagLabel } from '../kit/ui';
import { NotAvailable } from './NotAvailable';
import { PlayerStatsTable } from './PlayerStatsTable';
import { StatsAd } from './statsAd';
import { headerList } from './statsHeaders';

export type PlayerCategoriesListProps = {
  stats: List<PlayerCategory> | null | undefined;
  leagueCode: string;
  logo?: string | null;
  navigator: Navigator;
  dfpPath?: string | null;
};

/** A roster's categories, each a tag and a table, between an ad on top and one after the last category. */
export const PlayerCategoriesList = memo(function PlayerCategoriesList({
  stats,
  leagueCode,
  logo,
  navigator,
  dfpPath,
}: PlayerCategoriesListProps) {
  // Null, undefined and empty lists all end here, so no ad is shown without statistics.
  if (!stats || stats.size === 0) return <NotAvailable />;
  return (
    <View testID="PlayerCategoriesList">
      <StatsAd dfpPath={dfpPath} pos="top" />
      {stats.toArray().map((category, index) => {
        // Players that are not an immutable List become an empty one below, so the category keeps
        // its tag and headers with no rows.
        const players = category.get('players');
        // The index in the key keeps categories with the same name, or none, apart.
        return (
          <View key={`${index}-${String(category.get('categoryName') ?? '')}`} style={styles.category}>
            <TagLabel text={category.get('categoryName')} />
            <PlayerStatsTable
              headers={headerList(category.get('entetes'))}
              rows={List.isList(players) ? (players as List<StatsMap>) : List()}
              leagueCode={leagueCode}
              logo={logo}
              navigator={navigator}
            />
          </View>
        );
      })}
      <StatsAd dfpPath={dfpPath} pos={stats.size} />
    </View>
  );
});

const styles = StyleSheet.create({
  category: { marginTop: 15 },
});
