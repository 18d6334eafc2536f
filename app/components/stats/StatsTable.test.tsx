/*
 * Renders StatsTable with two small columns and checks what ends up on screen: the text of headers
 * and cells, which cells react to a tap, and what remains without rows. Cells are found by the
 * test ids the table builds from column key and row id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StatsTable, type HeaderCell, type RowCell } from './StatsTable';

const headers: HeaderCell[] = [
  { key: 'name', content: ' joueur ' },
  { key: 'pts', content: ' pts ' },
];

/**
 * Both cells of a row carry the same id; the column key in front keeps them apart, as in
 * "row-name-1" and "row-pts-1".
 */
function row(id: string, name: RowCell['content'], pts: RowCell['content'], onPress?: () => void): RowCell[] {
  return [
    { key: id, content: name, onPress },
    { key: id, content: pts, onPress },
  ];
}

describe('StatsTable', () => {
  it('draws a header text trimmed and in capitals', () => {
    render(<StatsTable headers={headers} rows={[]} />);
    expect(screen.getByText('PTS', { exact: true })).toBeTruthy();
    expect(screen.getByText('JOUEUR', { exact: true })).toBeTruthy();
  });

  it.each([
    { name: 'a row text, trimmed, case kept', id: 'row-name-1', text: 'pts' },
    { name: 'a number 0 as the digit', id: 'row-pts-1', text: '0' },
    { name: 'a number', id: 'row-pts-2', text: '12' },
  ])('draws $name', ({ id, text }) => {
    // The 0 is falsy, so this row would lose its digit if the table tested the content for
    // truthiness.
    render(<StatsTable headers={headers} rows={[row('1', ' pts ', 0), row('2', 'Léa', 12)]} />);
    expect(screen.getByTestId(id)).toHaveTextContent(text, { exact: true });
  });

  it('makes only the cells with an action touchable, and runs it on a tap', () => {
    const onPress = jest.fn();
    render(<StatsTable headers={headers} rows={[row('1', 'A', 1, onPress), row('2', 'B', 2)]} />);
    fireEvent.press(screen.getByTestId('row-touchable-pts-1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without an action the touchable wrapper is absent, but the cell itself must still be drawn.
    expect(screen.queryByTestId('row-touchable-pts-2')).toBeNull();
    expect(screen.getByTestId('row-pts-2')).toBeTruthy();
  });

  it('draws only the title and the header band without rows, and an element as it is', () => {
    render(
      <StatsTable
        title="Atlantique"
        headers={[...headers, { key: 'logo', content: <Text testID="logo-element">L</Text> }]}
        rows={[]}
      />,
    );
    expect(screen.getByText('Atlantique')).toBeTruthy();
    expect(screen.getByText('JOUEUR')).toBeTruthy();
    expect(screen.getByTestId('logo-element')).toBeTruthy();
    // Columns use the bare header key as test id, so this prefix matches only row cells and their
    // touchables.
    expect(screen.queryByTestId(/^row-/)).toBeNull();
  });
});
