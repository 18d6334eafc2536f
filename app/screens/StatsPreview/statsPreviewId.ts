/** Test builds only: the screen that shows one statistics tab view on its own. */
export const STATS_PREVIEW_SCREEN = 'RIRAduzaz.StatsPreview';
