import { PODCASTS_SECTION_ID } from '../../config/env';

/** Key of a section's article list in the Articles slice. */
export const articlesKey = (sectionId: string): string => String(sectionId);
/** Key of a video list: "videos-" and a section id, or "main" for the videos of every section. */
export const videosKey = (sectionId = 'main'): string => `videos-${sectionId}`;
/** Key of the podcast list. */
export const podcastsKey = (): string => `podcasts-${PODCASTS_SECTION_ID}`;
