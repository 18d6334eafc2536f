/**
 * On a phone a touchable that a pager's swipe takes the gesture from is cancelled by the gesture system: nothing
 * to do. The web module keeps a drag from ending as a click.
 */
export function ignorePressAfterDrag(_view: unknown): () => void {
  return () => {};
}
