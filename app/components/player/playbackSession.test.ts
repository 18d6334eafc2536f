import { PlaybackSession, type PlaybackEvent } from './playbackSession';

/**
 * A player whose handleFinish reports the finish, as the app's player does. Its pause is reported when the
 * command is obeyed (`at once`), or later, once the player has stopped (the app's player: an event after the
 * command, by which time a screen being left has removed it).
 */
function setup(pauseReported: 'at once' | 'later' = 'later') {
  const events: PlaybackEvent[] = [];
  const session = new PlaybackSession((event) => events.push(event));
  const player = {
    pause: jest.fn(() => (pauseReported === 'at once' ? session.paused() : undefined)),
    handleFinish: jest.fn(() => session.finished()),
  };
  session.attach(player);
  return { events, session, player };
}

it.each(['at once', 'later'] as const)(
  'leaving a playing stream through a popup, a disappearance and an unmount reports one pause and one finish (pause reported %s)',
  (pauseReported) => {
    const { events, session, player } = setup(pauseReported);
    session.played();
    session.stop();
    session.stop();
    session.attach(null);
    session.stop();
    // The player's own pause event, arriving after the stop, says nothing more.
    session.paused();
    expect(events).toEqual(['play', 'pause', 'finish']);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.handleFinish).toHaveBeenCalledTimes(1);
  },
);

it('calls nothing on a player that has gone, and still ends the playback', () => {
  const { events, session, player } = setup();
  session.played();
  session.attach(null);
  session.stop();
  expect(player.pause).not.toHaveBeenCalled();
  expect(events).toEqual(['play', 'pause', 'finish']);
});

it('a player that never played is paused but reports no finish', () => {
  const { events, session, player } = setup();
  session.stop();
  expect(player.pause).toHaveBeenCalledTimes(1);
  expect(player.handleFinish).not.toHaveBeenCalled();
  expect(events).toEqual([]);
});

it('a video that ended on its own is not finished again when the screen is left', () => {
  const { events, session, player } = setup();
  session.played();
  session.paused();
  session.finished();
  session.stop();
  expect(player.handleFinish).not.toHaveBeenCalled();
  expect(events).toEqual(['play', 'pause', 'finish']);
});

it('reports each change once: repeated plays and pauses, and a pause before any play, say nothing more', () => {
  const { events, session } = setup();
  session.paused();
  session.played();
  session.played();
  session.paused();
  session.paused();
  session.played();
  expect(events).toEqual(['play', 'pause', 'play']);
});

it('a player whose handleFinish throws still ends the playback once', () => {
  const { events, session, player } = setup();
  player.handleFinish.mockImplementation(() => {
    throw new Error('view is gone');
  });
  session.played();
  session.stop();
  session.stop();
  expect(events).toEqual(['play', 'pause', 'finish']);
});
