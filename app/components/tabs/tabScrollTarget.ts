export type TabScrollTarget = { kind: 'start' } | { kind: 'centre'; x: number } | { kind: 'end' };

/**
 * Where the tab bar scrolls to bring a tab into view, given the tab's horizontal middle, the window width
 * and the bar's content width: centred on the tab when there is room on both sides, else to the nearer end.
 */
export function tabScrollTarget(mid: number, windowWidth: number, contentWidth: number): TabScrollTarget {
  const half = windowWidth / 2;
  if (mid > half && mid + half < contentWidth) return { kind: 'centre', x: mid - half };
  if (mid + half >= contentWidth) return { kind: 'end' };
  return { kind: 'start' };
}

/** The bar scrolls only when its tabs are wider than the window. */
export function tabBarScrolls(contentWidth: number, windowWidth: number): boolean {
  return contentWidth > windowWidth;
}
