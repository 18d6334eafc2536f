// The statistics screens load together: they share the statistics components, the game boxes and the story
// slider, which would otherwise move into the common chunk that every start loads.
export { CategoryLeadersScreen } from '../CategoryLeaders/CategoryLeadersScreen';
export { EventDetailsScreen } from '../EventDetails/EventDetailsScreen';
export { PlayerDetailScreen } from '../PlayerDetail/PlayerDetailScreen';
export { ResultsScreen } from '../Results/ResultsScreen';
export { LeagueSectionScreen, SportSectionScreen, TeamSectionScreen } from '../Section/SectionScreen';
