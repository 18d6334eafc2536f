// Stories of the content service: articles, videos and podcasts per section, with HTML bodies, photos,
// authors and dates counted back from today.
import { FIRST_NAMES, LAST_NAMES } from './catalog';
import { localDateTime } from './days';
import { createRandom } from './random';
import { PODCASTS_SECTION_ID, type Section } from './sections';

export type Story = Record<string, unknown> & {
  id: string;
  referenceNo: string;
  datelineCreationDate: string;
};

export interface StoryOptions {
  today: string;
  /** The team names a section's stories talk about (all teams when a section has none of its own). */
  teamNames: (section: Section) => readonly string[];
  /** The section a story about a team belongs to: the team's, else its league's. */
  subjectSection?: (teamName: string) => Section | undefined;
  /** Stories per section (the home section gets twice as many). */
  perSection: number;
  url: (path: string) => string;
}

const SUBJECTS = [
  'victoire serrée à domicile',
  'défaite en prolongation',
  'la suite de la saison se prépare',
  'prolongation de contrat pour un vétéran',
  'un jeune espoir rappelé',
  'la défensive à l’honneur',
  'retour à la victoire',
  'une soirée difficile',
  'le point sur les blessés',
  'l’alignement dévoilé',
];

const LEADS = [
  'Retour sur une soirée riche en émotions.',
  'L’entraîneur a commenté la performance de son équipe après la rencontre.',
  'Les partisans ont eu droit à tout un spectacle.',
  'Un dossier à suivre au cours des prochains jours.',
];

const SOURCES = ['KEL Sports', 'Presse canadienne', 'Agence QMI', 'Collaboration spéciale'];

/** How a story's main photo is given: with its crops, by its reference number alone, or not at all. */
export type PhotoForm = 'crops' | 'referenceOnly' | 'none';

/** Most stories have cropped photos; a few have only a reference number, a few have no photo. */
export function photoFormOf(index: number): PhotoForm {
  return index % 11 === 7 ? 'none' : index % 11 === 3 ? 'referenceOnly' : 'crops';
}

function photo(referenceNo: string, url: (path: string) => string, random: ReturnType<typeof createRandom>) {
  return {
    referenceNo: `${referenceNo}-P`,
    creditLine: random.pick(['Photo KEL Sports', 'Archives', 'Presse canadienne']),
    photoFormatsS3: [
      {
        photoFormatType: 'RIRADUZAZ',
        fileName: `${referenceNo.toLowerCase()}.jpg`,
        x: 0,
        y: 60,
        w: 1600,
        h: 900,
      },
      {
        photoFormatType: 'CARRE',
        fileName: `${referenceNo.toLowerCase()}-carre.jpg`,
        x: 300,
        y: 0,
        w: 900,
        h: 900,
      },
    ],
    url: url(`/images/photos/${referenceNo.toLowerCase()}.jpg`),
  };
}

function body(lead: string, random: ReturnType<typeof createRandom>, url: (path: string) => string) {
  const paragraphs = Array.from(
    { length: random.int(3, 6) },
    (_, i) => `<p>${i === 0 ? lead : random.pick(LEADS)} Au menu : ${random.pick(SUBJECTS)}.</p>`,
  );
  return [
    ...paragraphs.slice(0, 2),
    '<h2>Les faits saillants</h2>',
    `<ul><li>${random.pick(LEADS)}</li><li>${random.pick(LEADS)}</li></ul>`,
    ...paragraphs.slice(2),
    `<p>À lire aussi : <a href="${url('/web/nouvelles')}">toutes les nouvelles</a>.</p>`,
  ].join('\n');
}

export interface StoryCatalog {
  bySection: Map<string, Story[]>;
  byId: Map<string, Story>;
  byReference: Map<string, Story>;
  /** Video stories of every section, newest first. */
  videos: Story[];
  /** Every photo a story names, by its file name without extension or its reference number (lower case). */
  photos: Map<string, { caption: string }>;
  /** The video platform's id of every video a story names, with its title and length. */
  videoIds: Map<string, { title: string; length: number }>;
}

/** The key under which `photos` knows a photo file ("8000001.jpg") or reference ("8000001-P"). */
export function photoKey(name: string): string {
  return name.replace(/\.(jpe?g|png)$/i, '').toLowerCase();
}

function notePhotos(catalog: StoryCatalog, value: unknown, caption: string): void {
  const found = value as { referenceNo?: string; photoFormatsS3?: { fileName: string }[] } | undefined;
  if (!found) return;
  if (found.referenceNo) catalog.photos.set(photoKey(found.referenceNo), { caption });
  for (const crop of found.photoFormatsS3 ?? []) catalog.photos.set(photoKey(crop.fileName), { caption });
}

/** Indexes a story's photos and videos, so that the image and video services know every one it names. */
export function indexStory(catalog: StoryCatalog, story: Story): void {
  const caption = String(story.headline ?? '');
  notePhotos(catalog, story.mainPhoto, caption);
  for (const author of (story.authors as { mainPhoto?: unknown }[] | undefined) ?? []) {
    notePhotos(catalog, author.mainPhoto, caption);
  }
  const main = story.mainElement as { brightcoveId?: string; length?: number } | undefined;
  if (main?.brightcoveId)
    catalog.videoIds.set(main.brightcoveId, { title: caption, length: main.length ?? 0 });
  for (const object of (story.secondaryObjects as { brightcoveId?: string }[] | undefined) ?? []) {
    if (object.brightcoveId && !catalog.videoIds.has(object.brightcoveId)) {
      catalog.videoIds.set(object.brightcoveId, { title: caption, length: main?.length ?? 0 });
    }
  }
}

/**
 * A story is filed under its subject: a story about a team, listed in a section wider than that team (the home
 * page, a sport, a league, an editorial section), is the team's story first and the listing section's too.
 */
function assignmentsOf(listed: Section, subject: Section | undefined) {
  const own = { sectionId: listed.id, dfpPath: listed.dfpPath };
  if (!subject || subject.id === listed.id || listed.type === 'Team')
    return [{ primaryAssignment: true, ...own }];
  return [
    { primaryAssignment: true, sectionId: subject.id, dfpPath: subject.dfpPath },
    { primaryAssignment: false, ...own },
  ];
}

interface StoryPlace {
  section: Section;
  /** Place of the story in its section's list (0 is the newest). */
  index: number;
  /** Running number of the story in the whole catalogue: its id and reference number. */
  counter: number;
  created: Date;
}

function makeStory(place: StoryPlace, random: ReturnType<typeof createRandom>, options: StoryOptions): Story {
  const { section, index: i, counter, created } = place;
  const podcasts = section.id === PODCASTS_SECTION_ID;
  const id = `6a${counter.toString(16).padStart(22, '0')}`;
  // Reference numbers are whole numbers, as the channel's push notifications carry them.
  const referenceNo = String(8000000 + counter);
  const subject = random.pick(SUBJECTS);
  const who = random.pick(options.teamNames(section));
  const headline = podcasts ? `Balado – ${who} : ${subject}` : `${who} : ${subject}`;
  const lead = random.pick(LEADS);
  const updated = new Date(created.getTime() + random.int(0, 90) * 60000);
  const hasVideo = !podcasts && i % 3 === 1;
  const author = { firstName: random.pick(FIRST_NAMES), lastName: random.pick(LAST_NAMES) };
  const mainPhoto = photo(referenceNo, options.url, random);
  const photoForm = photoFormOf(i);
  return {
    id,
    referenceNo,
    headline,
    mobileHeadline: headline,
    smallHeadline: headline.length > 40 ? `${headline.slice(0, 37)}...` : headline,
    lead,
    smallLead: lead.split('.')[0],
    storyType: i % 9 === 4 ? 'BlogPost' : podcasts ? 'Podcast' : hasVideo ? 'Video' : 'Article',
    hasVideo,
    hasPodcast: podcasts,
    ...(hasVideo
      ? {
          mainElement: {
            brightcoveId: String(6300000000000 + counter),
            videoId: String(5000000 + counter),
            length: random.int(45, 600),
            title: headline,
          },
        }
      : podcasts
        ? {
            mainElement: {
              html: `<iframe src="${options.url(`/web/balados/${referenceNo.toLowerCase()}`)}" title="${headline}" width="100%" height="180"></iframe>`,
            },
          }
        : {}),
    ...(photoForm === 'crops'
      ? { mainPhoto }
      : photoForm === 'referenceOnly'
        ? { mainPhoto: { referenceNo: mainPhoto.referenceNo, creditLine: mainPhoto.creditLine } }
        : {}),
    authors: [{ ...author, mainPhoto: photo(`AUT-${author.lastName.toUpperCase()}`, options.url, random) }],
    authoringInfo: `Par ${author.firstName} ${author.lastName}`,
    sourceName: random.pick(SOURCES),
    assignments: assignmentsOf(section, options.subjectSection?.(who)),
    canonicalUrl: options.url(`/web/${section.slug}/${referenceNo.toLowerCase()}`),
    datelineCreationDate: created.toISOString(),
    datelineUpdateDate: updated.toISOString(),
    contents: [
      { platformType: 'mobile', content: body(lead, random, options.url) },
      { platformType: 'web', content: `<article>${body(lead, random, options.url)}</article>` },
    ],
    secondaryObjects: hasVideo
      ? [{ type: 'video', referenceNo: `${referenceNo}-V`, brightcoveId: String(6300000000000 + counter) }]
      : [],
    // Now and then a story is withdrawn; the service still lists it, marked.
    ...(i % 17 === 5 ? { killed: true } : {}),
  };
}

/** Linked stories: the two next stories of the same section, in short form. */
function linkStories(stories: Story[]): void {
  stories.forEach((story, i) => {
    story.toReadAlso = stories
      .slice(i + 1, i + 3)
      .map(({ id, referenceNo, headline, mainPhoto }) => ({ id, referenceNo, headline, mainPhoto }));
  });
}

function add(catalog: StoryCatalog, story: Story): void {
  catalog.byId.set(story.id, story);
  catalog.byReference.set(story.referenceNo, story);
  indexStory(catalog, story);
}

/** The sections that carry stories: every visible section. */
export function buildStories(sections: Section[], options: StoryOptions): StoryCatalog {
  const catalog: StoryCatalog = {
    bySection: new Map(),
    byId: new Map(),
    byReference: new Map(),
    videos: [],
    photos: new Map(),
    videoIds: new Map(),
  };
  // The newest story is from just after midnight: every story of the day is already out, whatever the hour.
  const start = Date.parse(localDateTime(options.today, '00:05'));
  let counter = 0;

  sections.forEach((section, sectionIndex) => {
    if (section.hideOnMobile) return;
    const random = createRandom(`stories:${section.id}:${options.today}`);
    const count = section.subSections.length > 4 ? options.perSection * 2 : options.perSection;
    const stories: Story[] = [];
    for (let index = 0; index < count; index += 1) {
      counter += 1;
      const created = new Date(start - (index * 150 + sectionIndex * 7) * 60000);
      const story = makeStory({ section, index, counter, created }, random, options);
      stories.push(story);
      add(catalog, story);
    }
    linkStories(stories);
    catalog.bySection.set(section.id, stories);
  });

  catalog.videos = [...catalog.byId.values()]
    .filter((story) => story.hasVideo === true)
    .sort((a, b) => b.datelineCreationDate.localeCompare(a.datelineCreationDate));
  return catalog;
}

/**
 * Publishes `count` new stories at the top of a section, as the newsroom does while the app is open: every
 * story already listed moves down, so the next page repeats the last stories of the page before. Returns the
 * new stories, newest first; none for a section that carries no stories.
 */
export function publishStories(
  catalog: StoryCatalog,
  section: Section,
  count: number,
  options: StoryOptions,
  now: Date,
): Story[] {
  const listed = catalog.bySection.get(section.id);
  if (!listed) return [];
  const random = createRandom(`published:${section.id}:${catalog.byId.size}`);
  const fresh: Story[] = [];
  for (let i = 0; i < count; i += 1) {
    const counter = 0x800000 + catalog.byId.size + 1;
    const created = new Date(now.getTime() - i * 60000);
    // Placed past the list's own stories, so that the kinds of story follow their usual pattern.
    const story = makeStory({ section, index: listed.length + i, counter, created }, random, options);
    fresh.push(story);
    add(catalog, story);
  }
  const stories = [...fresh, ...listed];
  linkStories(stories);
  catalog.bySection.set(section.id, stories);
  const videos = fresh.filter((story) => story.hasVideo === true);
  if (videos.length > 0) catalog.videos = [...videos, ...catalog.videos];
  return fresh;
}
