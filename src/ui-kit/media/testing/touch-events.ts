/** A touch event as the responder system hands it over, its history holding the given fingers. */
export function touchEvent(
  fingers: readonly { x: number; y: number; startX: number; startY: number }[],
  time: number,
) {
  // The position in the list becomes the identifier, so a finger has to keep its place from one
  // event to the next.
  const touches = fingers.map((finger, identifier) => ({
    identifier,
    pageX: finger.x,
    pageY: finger.y,
    locationX: finger.x,
    locationY: finger.y,
    timestamp: time,
  }));
  // The event's own position is the first finger's, so an empty list throws here. In the history
  // the previous position equals the start: a finger with startX 10 and x 30 shows one step of 20.
  return {
    nativeEvent: {
      touches,
      changedTouches: touches,
      pageX: fingers[0].x,
      pageY: fingers[0].y,
      timestamp: time,
    },
    touchHistory: {
      numberActiveTouches: fingers.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: fingers.map((finger) => ({
        touchActive: true,
        startPageX: finger.startX,
        startPageY: finger.startY,
        startTimeStamp: 0,
        currentPageX: finger.x,
        currentPageY: finger.y,
        currentTimeStamp: time,
        previousPageX: finger.startX,
        previousPageY: finger.startY,
        previousTimeStamp: 0,
      })),
    },
  };
}
