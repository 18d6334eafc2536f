/** On phones an entry is drawn whole on its first draw (see the web module for the two-pass draw). */
export function useDrawnAfterMount(): boolean {
  return true;
}
