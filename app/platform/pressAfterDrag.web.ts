// A browser ends a mouse drag that starts and ends over the same element with a click, and the web touchables
// press on click: a swipe of a pager that starts on a card (the card moves along with the pointer) would open it.
// A finger that moves is not a tap, and the browser sends no click; a mouse gets the same rule here.

/** How far the pointer may move between its press and its release for the release to stay a tap. */
const TAP_SLOP = 10;

/**
 * Inside `view` (a react-native-web View, that is its element), a click that ends a drag longer than a tap's
 * slop reaches nothing. Returns the remover.
 */
export function ignorePressAfterDrag(view: unknown): () => void {
  if (!(view instanceof HTMLElement)) return () => {};
  let start: { x: number; y: number } | null = null;
  const onPointerDown = (event: PointerEvent): void => {
    start = event.isPrimary ? { x: event.clientX, y: event.clientY } : start;
  };
  // The browser took the gesture (a finger's pan): no click follows it.
  const onPointerCancel = (): void => {
    start = null;
  };
  const onClick = (event: MouseEvent): void => {
    if (!start) return;
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
    start = null;
    // A click from the keyboard has no pointer press before it.
    if (event.detail === 0 || moved <= TAP_SLOP) return;
    event.stopPropagation();
    event.preventDefault();
  };
  view.addEventListener('pointerdown', onPointerDown, true);
  view.addEventListener('pointercancel', onPointerCancel, true);
  view.addEventListener('click', onClick, true);
  return () => {
    view.removeEventListener('pointerdown', onPointerDown, true);
    view.removeEventListener('pointercancel', onPointerCancel, true);
    view.removeEventListener('click', onClick, true);
  };
}
