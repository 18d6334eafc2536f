/*
 * Checks the guide tab with its clock pinned and its request function replaced by a mock. The
 * first tests fill the store with today's guide and look at the channels drawn, the device layouts
 * and the dates asked for. The last group makes requests fail on demand, to follow the error from
 * its first showing, through an appearance and a retry, to the lists that replace it. The mocks
 * never write to the store, so guides get there only by a dispatched success action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { fetchProgramSuccess, type GuideOutcome } from '../../services/Program';
import { createFakeNavigator, createTestStore, pinDate, renderWithStore } from '../../testing';
import { programTime } from './ProgramList';
import { ScheduleTab } from './ScheduleTab';

// The screen's "today" is read from the clock: it is pinned, so that no run straddles a midnight.
const NOW = dayjs('2024-10-01T12:00:00');
/**
 * Must stay the same day as NOW: the guide is stored under this date, and the tab opens on the
 * date it reads from the clock.
 */
const TODAY = '2024-10-01';
/**
 * Built in local time and formatted in local time by programTime, so at(9, 5) reads "09h05" in
 * whatever zone the tests run.
 */
const at = (hour: number, minute: number) => NOW.hour(hour).minute(minute).second(0).valueOf();

beforeEach(() => pinDate(NOW.valueOf()));
afterEach(() => jest.useRealTimers());

/**
 * The third programme has no closedCaptioned field at all, which must count as not captioned.
 */
const guide = [
  {
    channelCode: 'KELSP',
    programs: [
      { id: 1, startTime: at(9, 5), title: 'Hockey 360', description: 'Le point', closedCaptioned: true },
      { id: 2, startTime: at(20, 30), title: 'Le Match', description: 'En direct', closedCaptioned: false },
    ],
  },
  { channelCode: 'KELS2', programs: [{ id: 3, startTime: at(13, 0), title: 'Soccer', description: 'MLS' }] },
];

/**
 * The mock returns undefined, so the tab has no outcome to wait for and marks no date as failed.
 * Today's lists are in the store before the first render.
 */
function open(tablet: boolean) {
  const getPrograms = jest.fn();
  const store = createTestStore({ actions: [fetchProgramSuccess(guide, TODAY)] });
  renderWithStore(<ScheduleTab getPrograms={getPrograms} tablet={tablet} />, { store });
  return getPrograms;
}

it.each([
  [at(9, 5), '09h05'],
  [at(20, 30), '20h30'],
  [undefined, ''],
])('a start at %p reads %p', (time, text) => {
  expect(programTime(time)).toBe(text);
});

it('a phone shows the selected channel only, with the CC badge where captioned; a tap switches', () => {
  const getPrograms = open(false);
  expect(getPrograms).toHaveBeenCalledWith(TODAY);
  expect(screen.getByTestId('ProgramList-KELSP')).toBeTruthy();
  expect(screen.queryByTestId('ProgramList-KELS2')).toBeNull();
  expect(screen.getAllByTestId('ProgramList-row')).toHaveLength(2);
  // Both KELSP programmes are drawn, but only the one at 9:05 is captioned: two rows, one badge.
  expect(screen.getAllByTestId('ProgramList-cc')).toHaveLength(1);
  expect(screen.getByText('09h05')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ScheduleTab-channel-KELS2'));
  expect(screen.getByText('Soccer')).toBeTruthy();
  expect(screen.queryByText('Hockey 360')).toBeNull();
});

it('a tablet shows both channels', () => {
  open(true);
  expect(screen.getByTestId('ProgramList-KELSP')).toBeTruthy();
  expect(screen.getByTestId('ProgramList-KELS2')).toBeTruthy();
});

it('choosing a date fetches it, each time, as YYYY-MM-DD; a date not held draws nothing', () => {
  const getPrograms = open(false);
  // Date tabs are keyed without dashes: "20241003" here, which guideDate turns into "2024-10-03"
  // for the request.
  const key = NOW.add(2, 'day').format('YYYYMMDD');
  act(() => fireEvent.press(screen.getByTestId(`DateTab-${key}`)));
  act(() => fireEvent.press(screen.getByTestId(`DateTab-${NOW.format('YYYYMMDD')}`)));
  act(() => fireEvent.press(screen.getByTestId(`DateTab-${key}`)));
  const day = NOW.add(2, 'day').format('YYYY-MM-DD');
  // One request from mounting and one per tap. Going back to a date already asked for asks again,
  // even for today, whose lists are held.
  expect(getPrograms.mock.calls.map(([date]) => date)).toEqual([TODAY, day, TODAY, day]);
  // The last date chosen has no lists in the store and no reported failure, so neither rows nor an
  // error are drawn.
  expect(screen.queryAllByTestId('ProgramList-row')).toHaveLength(0);
});

describe('a guide day that could not be had', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW.valueOf() }));

  const appear = { type: 'ScreenChangedEvent', id: 'willAppear' } as const;
  const day = NOW.add(1, 'day');

  function openFailing(tablet = false) {
    // Outcomes are taken in order, and an empty queue answers 'failed'. A test therefore pushes
    // 'stored' just before the request that should succeed.
    const outcomes: GuideOutcome[] = [];
    const getPrograms = jest.fn(async () => outcomes.shift() ?? 'failed');
    const navigator = createFakeNavigator();
    const store = createTestStore({ actions: [fetchProgramSuccess(guide, TODAY)] });
    renderWithStore(<ScheduleTab getPrograms={getPrograms} tablet={tablet} navigator={navigator} />, {
      store,
    });
    return { getPrograms, navigator, outcomes, store };
  }

  it.each([false, true])(
    'says so with a retry (tablet %p), is asked again when the tab appears, and shows once it comes',
    async (tablet) => {
      const { getPrograms, navigator, outcomes, store } = openFailing(tablet);
      // The async act lets the failed outcome reach the tab's state before the error is looked
      // for.
      await act(async () => fireEvent.press(screen.getByTestId(`DateTab-${day.format('YYYYMMDD')}`)));
      expect(screen.getByTestId('ScheduleTab-error')).toHaveTextContent(
        "La grille horaire n'a pas pu être chargée.Réessayer",
      );
      await act(async () => navigator.emit(appear));
      expect(getPrograms).toHaveBeenLastCalledWith(day.format('YYYY-MM-DD'));
      // Today on mounting, the next day on the tap, and that day again on the appearance. Today's
      // request failed too, but only the date on display is asked for again.
      expect(getPrograms).toHaveBeenCalledTimes(3);

      outcomes.push('stored');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      await act(async () => fireEvent.press(screen.getByTestId('ScheduleTab-error-retry')));
      expect(getPrograms).toHaveBeenCalledTimes(4);
      // The 'stored' outcome clears the failure, but the lists must be dispatched by hand since
      // the mock stores nothing.
      act(() => {
        store.dispatch(fetchProgramSuccess(guide, day.format('YYYY-MM-DD')));
      });
      expect(screen.queryByTestId('ScheduleTab-error')).toBeNull();
      expect(screen.getByText('Hockey 360')).toBeTruthy();
      // Once had, an appearance asks nothing more.
      await act(async () => navigator.emit(appear));
      expect(getPrograms).toHaveBeenCalledTimes(4);
    },
  );

  it('keeps the lists held for the day, without an error, when its new request fails', async () => {
    const { getPrograms } = openFailing();
    // Lets the mount's request settle as failed; without this the checks below would run before
    // the failure was known.
    await act(async () => {});
    expect(getPrograms).toHaveBeenCalledWith(TODAY);
    // Today is marked as failed, yet its lists are held, and held lists win over the error.
    expect(screen.queryByTestId('ScheduleTab-error')).toBeNull();
    expect(screen.getAllByTestId('ProgramList-row')).toHaveLength(2);
  });
});
