// Test helper: touch events for the responder handlers of draggable rows.

// A single finger as the responder system reports it: where it started and where it is now.
export function touch(startY: number, y: number, time: number) {
  const record = {
    touchActive: true,
    startPageX: 10,
    startPageY: startY,
    startTimeStamp: 0,
    currentPageX: 10,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 10,
    previousPageY: startY,
    previousTimeStamp: 0,
  };
  return {
    nativeEvent: { pageX: 10, pageY: y, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [record],
    },
  };
}
