// Hand-written stories whose bodies hold what the story screen must handle: paragraphs, headings, a picture,
// an embedded video of the video platform, links to the channel's site, to another site and of another scheme,
// and quotes with characters that need escaping. One has a video at the top, one a picture, one neither. They
// are linked from the first story of the home section, and one opens by reference number as a push would.
import { HOME_SECTION_ID } from '../sports/sections';
import { indexStory, photoKey, type Story, type StoryCatalog } from '../sports/stories';

export const RICH_STORY_IDS = {
  video: '6c0000000000000000000001',
  picture: '6c0000000000000000000002',
  textOnly: '6c0000000000000000000003',
} as const;

export const RICH_STORY_REFERENCE = '9900002';

/** A quote that a careless page builder would turn into markup or script. */
export const TRICKY_QUOTE = `« Il l'a dit : "on gagne" </script><b>&</b> »`;

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function richBody(url: (path: string) => string, videoReference: string | null): string {
  return [
    '<p>Le Club de hockey a dominé la rencontre du début à la fin, devant une foule conquise au Centre.</p>',
    `<p>L'entraîneur a résumé la soirée ainsi : <q>${escapeHtml(TRICKY_QUOTE)}</q></p>`,
    '<h2>Le match en bref</h2>',
    '<p>Trois buts en deuxième période ont fait la différence, dont un superbe tir du poignet en avantage numérique.</p>',
    videoReference
      ? `<secondaryobject type="Video" referenceno="${videoReference}"><p>Vidéo : les faits saillants</p></secondaryobject>`
      : '',
    `<p><img src="${url('/images/emp/emp/riche-arena.jpg')}" alt="L'aréna"></p>`,
    `<p>Lire aussi <a id="lien-site" href="${url('/web/nouvelles')}">toutes les nouvelles du Club</a>, ` +
      '<a id="lien-externe" href="https://www.lnh.example.com/classement">le classement de la ligue</a> et ' +
      '<a id="lien-script" href="javascript:alert(document.domain)">ce lien piégé</a>.</p>',
    `<p>${Array.from({ length: 24 }, (_, i) => `Phrase ${i + 1} du compte rendu de la soirée.`).join(' ')}</p>`,
    `<p>${Array.from({ length: 16 }, (_, i) => `Fait ${i + 1} : une statistique de plus pour les partisans.`).join(' ')}</p>`,
  ]
    .filter(Boolean)
    .join('\n');
}

function richStory(
  id: string,
  referenceNo: string,
  headline: string,
  url: (path: string) => string,
  created: Date,
  extra: Record<string, unknown>,
): Story {
  return {
    id,
    referenceNo,
    headline,
    mobileHeadline: headline,
    smallHeadline: headline,
    lead: 'Un compte rendu complet de la soirée.',
    storyType: 'Article',
    hasVideo: false,
    hasPodcast: false,
    authors: [
      { firstName: 'Élise', lastName: 'Tremblay' },
      { firstName: 'Marc', lastName: "O'Neil" },
    ],
    authoringInfo: 'Par <b>Élise Tremblay</b> &amp; Marc O&#39;Neil',
    sourceName: 'KEL Sports',
    assignments: [{ primaryAssignment: true, sectionId: HOME_SECTION_ID, dfpPath: 'hockey/lnh' }],
    canonicalUrl: url(`/web/nouvelles/${referenceNo.toLowerCase()}`),
    datelineCreationDate: created.toISOString(),
    datelineUpdateDate: new Date(created.getTime() + 45 * 60000).toISOString(),
    secondaryObjects: [],
    ...extra,
  };
}

/** Adds the rich stories to the catalogue and links them from the home section's first story. */
export function addRichStories(catalog: StoryCatalog, url: (path: string) => string): void {
  const home = catalog.bySection.get(HOME_SECTION_ID);
  const created = new Date(
    Date.parse(String(home?.[0]?.datelineCreationDate ?? new Date().toISOString())) - 3600000,
  );
  const photo = (name: string) => ({
    referenceNo: `${name}-P`,
    creditLine: 'Photo KEL Sports',
    photoFormatsS3: [
      { photoFormatType: 'RIRADUZAZ', fileName: `${name.toLowerCase()}.jpg`, x: 0, y: 0, w: 1600, h: 900 },
    ],
  });
  const videoId = '6399000000001';
  const stories = [
    richStory(RICH_STORY_IDS.video, '9900001', 'Le Club l’emporte : la vidéo du match', url, created, {
      storyType: 'Video',
      hasVideo: true,
      mainPhoto: photo('9900001'),
      mainElement: { brightcoveId: videoId, videoId: '5990001', length: 95, title: 'Les faits saillants' },
      secondaryObjects: [{ type: 'video', referenceNo: '9900001-V', brightcoveId: videoId }],
      contents: [{ platformType: 'mobile', content: richBody(url, '9900001-V') }],
    }),
    richStory(RICH_STORY_IDS.picture, RICH_STORY_REFERENCE, 'Soirée parfaite au Centre', url, created, {
      mainPhoto: photo(RICH_STORY_REFERENCE),
      contents: [{ platformType: 'mobile', content: richBody(url, null) }],
    }),
    richStory(RICH_STORY_IDS.textOnly, '9900003', 'Chronique : le point sur la saison', url, created, {
      authors: [],
      contents: [{ platformType: 'mobile', content: richBody(url, null) }],
    }),
  ];
  const short = ({ id, referenceNo, headline, mainPhoto, hasVideo }: Story) => ({
    id,
    referenceNo,
    headline,
    mainPhoto,
    hasVideo,
  });
  stories.forEach((story, i) => {
    story.toReadAlso = stories.filter((_, j) => j !== i).map(short);
    catalog.byId.set(story.id, story);
    catalog.byReference.set(story.referenceNo, story);
    indexStory(catalog, story);
  });
  catalog.photos.set(photoKey('riche-arena.jpg'), { caption: 'L’aréna' });
  if (home?.[0]) home[0].toReadAlso = [...stories.map(short), ...((home[0].toReadAlso as unknown[]) ?? [])];
}
