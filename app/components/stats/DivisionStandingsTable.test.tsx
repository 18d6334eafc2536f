/*
 * Tests the division table on two levels. `divisionTable` is called directly where the column
 * choice and header keys matter, and the component is rendered where texts, highlight and cut line
 * matter. Both use the same three headers and three teams, and cells are found by a test id made
 * of the header key followed by the cell key.
 */
import { render, screen } from '@testing-library/react-native';
import { fromJS, type List } from 'immutable';
import { StyleSheet } from 'react-native';

import { colors, primary } from '../../config/colors';
import type { StandingsRow, StatsHeader } from '../../services/Stats/records';
import { DivisionStandingsTable, divisionTable } from './DivisionStandingsTable';

/**
 * The `mobile` flags cover three cases: true, absent and false. Only the column marked false
 * disappears on a phone in portrait.
 */
const headers = fromJS([
  { key: 'equipe', value: 'Équipe', mobile: true },
  { key: 'pts', value: 'PTS' },
  { key: 'pct_victoires', value: '%', mobile: false },
]) as List<StatsHeader>;

/**
 * Montréal alone has a display text for its percentage and 0 points, so one fixture covers the
 * display text, the plain-value fallback and the zero.
 */
const teams = fromJS([
  {
    teamId: 101,
    equipe: 'Montréal',
    img: 'https://img.test/mtl.png',
    pts: 0,
    pctVictoires: 0.5,
    pctVictoiresString: '.500',
  },
  { teamId: 102, equipe: 'Québec', pts: 10, pctVictoires: 0.4 },
  { teamId: 103, equipe: 'Toronto', pts: 8, pctVictoires: 0.3 },
]) as List<StandingsRow>;

/**
 * Flattens the nested style arrays into one object so a single border colour can be read.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('DivisionStandingsTable', () => {
  it.each([
    {
      name: 'a phone in portrait',
      isTablet: false,
      isLandscape: false,
      keys: ['Atlantique-Équipe', 'Atlantique-PTS'],
    },
    {
      name: 'a phone in landscape',
      isTablet: false,
      isLandscape: true,
      keys: ['Atlantique-Équipe', 'Atlantique-PTS', 'Atlantique-%'],
    },
    {
      name: 'a tablet',
      isTablet: true,
      isLandscape: false,
      keys: ['Atlantique-Équipe', 'Atlantique-PTS', 'Atlantique-%'],
    },
  ])(
    'shows on $name the columns of its kind, in headers and rows alike',
    ({ isTablet, isLandscape, keys }) => {
      const table = divisionTable({ headers, teams, divisionName: 'Atlantique', isTablet, isLandscape });
      // Header keys end in the header's `value`, the visible label, and not in its `key`.
      expect(table.headers.map((header) => header.key)).toEqual(keys);
      // A row longer or shorter than the headers would put values under the wrong label.
      expect(table.rows.every((row) => row.length === keys.length)).toBe(true);
    },
  );

  it('reads display texts with the snake-case header key, keys cells by team and column, and keeps a 0', () => {
    // `isTablet` is needed here: on a phone in portrait the percentage column would not be drawn.
    render(<DivisionStandingsTable headers={headers} teams={teams} divisionName="Atlantique" isTablet />);
    expect(screen.getByTestId('row-Atlantique-%-101-pct_victoires')).toHaveTextContent('.500');
    // Québec has no `pctVictoiresString`, so the plain 0.4 is shown.
    expect(screen.getByTestId('row-Atlantique-%-102-pct_victoires')).toHaveTextContent('0.4');
    expect(screen.getByTestId('row-Atlantique-PTS-101-pts')).toHaveTextContent('0');
    expect(screen.getByText('Atlantique')).toBeTruthy();
  });

  it('marks the focused team with the primary bar, whether its id is given as a number or found as text', () => {
    // Turns the ids into text while `focusedTeamId` stays the number 102, so a strict comparison
    // without conversion would highlight nobody.
    const textIds = teams.map((row) => row.set('teamId', String(row.get('teamId')) as never));
    render(
      <DivisionStandingsTable
        headers={headers}
        teams={textIds}
        divisionName="Atlantique"
        focusedTeamId={102}
      />,
    );
    expect(styleOf('row-Atlantique-Équipe-102-equipe').borderLeftColor).toBe(primary);
    // The other rows do have a left border, but a transparent one.
    expect(styleOf('row-Atlantique-Équipe-101-equipe').borderLeftColor).toBe(colors.transparent);
  });

  it.each<[string, string | undefined]>([
    ['4 As', colors.redDC],
    ['4 as', undefined],
  ])(
    'draws the cut line under the second team only in the division named exactly "4 As" (%s)',
    (name, color) => {
      render(<DivisionStandingsTable headers={headers} teams={teams} divisionName={name} />);
      // 102 is the second team, at row index 1; the third must stay without a line even in "4 As".
      expect(styleOf(`row-${name}-PTS-102-pts`).borderBottomColor).toBe(color);
      expect(styleOf(`row-${name}-PTS-103-pts`).borderBottomColor).toBeUndefined();
    },
  );

  it('draws no title when asked, and keys the headers "uniqueSection" without a division name', () => {
    // No `divisionName` is passed, so the fallback prefix is used.
    const table = divisionTable({ headers, teams });
    expect(table.headers[0].key).toBe('uniqueSection-Équipe');
    render(
      <DivisionStandingsTable headers={headers} teams={teams} divisionName="Pacifique" hideDivisionName />,
    );
    expect(screen.queryByText('Pacifique')).toBeNull();
  });
});
