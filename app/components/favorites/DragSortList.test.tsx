/*
 * Drives the list through raw responder events and a fake clock, then checks the callbacks and the
 * order of the texts on screen. Each test renders a fresh list and reports row heights first,
 * since a drag converts finger travel into row positions using them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DragSortList } from './DragSortList';
import { touch } from '../../testing';

const ROW = 50;
const rows = ['a', 'b', 'c'];

function setUp() {
  const onDragStart = jest.fn();
  const onDragEnd = jest.fn();
  render(
    <DragSortList
      rows={rows}
      keyOf={(row) => row}
      renderRow={(row) => <Text>{row}</Text>}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      testID="list"
    />,
  );
  const rowOf = (text: string) => screen.getByText(text).parent!.parent!;
  // Nothing is laid out under test, so heights are reported by hand; without them the controller
  // falls back to 0.
  for (const row of rows)
    fireEvent(rowOf(row), 'layout', { nativeEvent: { layout: { height: ROW, width: 300, x: 0, y: 0 } } });
  return { rowOf, onDragStart, onDragEnd };
}

const order = () => screen.getAllByText(/^[abc]$/).map((node) => node.props.children);

// The hold is a setTimeout, so the tests step through it instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DragSortList', () => {
  it('picks a row up after a 300 ms hold and drops it where the finger leaves it', () => {
    const { rowOf, onDragStart, onDragEnd } = setUp();
    const c = rowOf('c');
    fireEvent(c, 'responderGrant', touch(125, 125, 0));
    act(() => jest.advanceTimersByTime(300));
    expect(onDragStart).toHaveBeenCalledTimes(1);
    // From 125 to 25 is -100 points, two rows of 50, which takes c from index 2 to 0.
    fireEvent(c, 'responderMove', touch(125, 25, 400));
    fireEvent(c, 'responderRelease', touch(125, 25, 450));
    expect(onDragEnd).toHaveBeenCalledWith(['c', 'a', 'b']);
    expect(order()).toEqual(['c', 'a', 'b']);
  });

  it('does not pick a row up when released before the hold is over, nor when the finger moves first', () => {
    const { rowOf, onDragStart, onDragEnd } = setUp();
    const b = rowOf('b');
    fireEvent(b, 'responderGrant', touch(75, 75, 0));
    act(() => jest.advanceTimersByTime(250));
    fireEvent(b, 'responderRelease', touch(75, 75, 250));
    // Runs well past 300 ms to prove the release cancelled the pending pick-up.
    act(() => jest.advanceTimersByTime(500));
    fireEvent(b, 'responderGrant', touch(75, 75, 1000));
    // 45 points exceeds the slop of 8, so the hold is cancelled.
    fireEvent(b, 'responderMove', touch(75, 120, 1100));
    act(() => jest.advanceTimersByTime(500));
    expect(onDragStart).not.toHaveBeenCalled();
    expect(onDragEnd).not.toHaveBeenCalled();
    expect(order()).toEqual(['a', 'b', 'c']);
  });
});
