/*
 * Checks the French dictionary through `translate` and the capitals made by `upperCaseFr`. The
 * table of keys by group is flattened into dotted keys, and each of them is looked up as a screen
 * would do it. Since a failed lookup gives back the key, the tests compare the result with the key
 * to tell a text from a miss. Exact wordings, keys that lead nowhere and accented capitals have
 * tables of their own.
 */
import { translate, upperCaseFr } from './translations';

// Every key the screens read, by group.
const KEYS_BY_GROUP: Record<string, string[]> = {
  parlox: ['label'],
  podcasts: ['label'],
  home: ['bannerCTA', 'header', 'label'],
  sports: ['header'],
  favorites: ['add', 'done', 'edit', 'empty', 'emptyEditing', 'header', 'leagues', 'sports', 'teams'],
  directTV: [
    'OTTBMigrationCaption',
    'OTTMigrationBlockButton',
    'TVEBlockButton',
    'TVEBlockFAQLabel',
    'TVEBlockHeader',
    'TVEBlockText',
    'header',
    'headerMessage',
    'headerMessageRedirect',
    'knowMore',
    'knowMoreContent1',
    'knowMoreContent2',
    'knowMoreContent3',
    'knowMoreTitle1',
    'knowMoreTitle2',
    'knowMoreTitle3',
    'labelOTTAuthenticated',
    'labelUnauthenticated',
    'labelVODTab',
    'message',
    'schedule',
  ],
  ottVOD: ['articleThe', 'updatedAt'],
  preferences: [
    'directTV',
    'header',
    'logout',
    'mostRecent',
    'mostRecentText',
    'sportsAlerts',
    'sportsAlertsDescription',
    'teamAlerts',
    'terms',
    'termsConditions',
    'termsConditionsTitle',
    'termsConfidentiality',
    'termsConfidentialityTitle',
    'toggleNews',
  ],
  teamHome: [
    'calendar',
    'lastGame',
    'nextGame',
    'players',
    'standings',
    'todayGame',
    'viewCalendar',
    'viewPlayers',
    'viewStandings',
  ],
  players: ['label'],
  results: ['header'],
  standings: ['label'],
  teams: ['label'],
  stats: ['noMatch', 'notAvailable'],
  videos: ['label'],
  euro2020: ['label'],
  calendar: ['label'],
  leaders: ['label', 'viewAll'],
  transactions: ['label'],
  freePlayers: ['label'],
  nhlDraft: ['label'],
  expansionDraft: ['label'],
  article: [
    'error',
    'notificationError',
    'share',
    'shareFacebook',
    'shareTwitter',
    'socialError',
    'socialErrorTitle',
    'updatedAt',
  ],
  gameVedette: ['encours', 'future', 'past'],
  error: [
    'concurrency.button',
    'concurrency.header',
    'concurrency.message',
    'geoLock.header',
    'geoLock.message',
    'noNetwork',
    'noNetworkSplash',
  ],
  search: ['placeholder'],
  player: ['bio', 'career', 'currentStats'],
  eventSummary: ['goal', 'notAvailable'],
  updateModal: ['button', 'text'],
  notifications: ['description', 'done', 'goal', 'matchEnded', 'matchStarted', 'matchs'],
  authentication: [
    'credentialsError',
    'forgotPassword',
    'inputs.login',
    'inputs.password',
    'login',
    'serviceError',
    'subscriptionGotItButton',
    'subscriptionInvalidError',
    'subscriptionIsNotActive',
  ],
  forgotPassword: [
    'checkYourEmail',
    'confirmationOK',
    'emailSent',
    'errorNotFound',
    'errorUnknown',
    'header',
    'headerMessage',
    'inputs.email',
    'invalidEmail',
    'submit',
  ],
  ottHome: ['doNotMissTitle', 'sectionVideoError'],
};

/**
 * Joins each group with its keys, so `home: ['bannerCTA', 'header', 'label']` gives
 * `home.bannerCTA`, `home.header` and `home.label`. An entry that holds a dot itself reaches one
 * level deeper: `geoLock.header` under `error` becomes `error.geoLock.header`.
 */
const ALL_KEYS = Object.entries(KEYS_BY_GROUP).flatMap(([group, keys]) =>
  keys.map((key) => `${group}.${key}`),
);

describe('French dictionary', () => {
  // Guards the table itself: a line dropped from it by accident would otherwise just remove a
  // test, with nothing failing. Adding or removing a key means changing these counts too.
  it('covers the 33 groups and 129 keys the screens read', () => {
    expect(Object.keys(KEYS_BY_GROUP)).toHaveLength(33);
    expect(ALL_KEYS).toHaveLength(129);
  });

  it.each(ALL_KEYS)('%s has a text', (key) => {
    const text = translate(key);
    // `translate` never throws on a missing key but returns it, so getting the key back is the
    // sign of a miss.
    expect(text).not.toBe(key);
    // An empty or blank text would pass the check above, as it differs from its key.
    expect(text.trim()).not.toBe('');
  });

  // Samples where a slip is easy to miss: three-part keys, straight and curly apostrophes, French
  // quotation marks and a line break inside the text.
  it.each([
    ['error.geoLock.header', "IL SEMBLE QUE VOUS ÊTES À L'EXTÉRIEUR DU CANADA"],
    ['error.concurrency.button', "J'ai compris"],
    ['authentication.inputs.login', 'Adresse courriel'],
    ['forgotPassword.inputs.email', 'Adresse courriel'],
    ['results.header', 'Résultats'],
    ['notifications.matchStarted', 'Début de match'],
    [
      'favorites.empty',
      'Aucun favori pour le moment, cliquez sur une étoile ou sur « Ajouter » pour commencer!',
    ],
    [
      'authentication.subscriptionInvalidError',
      'Votre abonnement n’est pas complété, est terminé ou a été annulé.',
    ],
    [
      'notifications.description',
      'Ces options de notifications seront\nappliquées à tous les matchs de cette équipe',
    ],
  ])('translates %s', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  // Covers the ways a lookup can fail: unknown names, keys that stop at a group (`error.geoLock`),
  // a key that goes on past a text (`error.noNetwork.more`), empty parts, and names that
  // JavaScript objects inherit, such as `toString`. `%j` prints the key in quotes, which keeps the
  // empty one visible in the test name.
  it.each([
    'home.nothing',
    'nothing',
    'error',
    'error.geoLock',
    'error.noNetwork.more',
    '',
    'home.',
    'toString',
    'home.constructor',
    'error.__proto__',
  ])('gives back the key %j when it names no text', (key) => {
    expect(translate(key)).toBe(key);
  });
});

describe('upperCaseFr', () => {
  // Includes a text already partly in capitals, which must keep them, and the empty text, which
  // stays empty.
  it.each([
    ['Résultats', 'RÉSULTATS'],
    ['En direct', 'EN DIRECT'],
    ['À ne pas manquer', 'À NE PAS MANQUER'],
    ['Aperçu', 'APERÇU'],
    ['Repêchage', 'REPÊCHAGE'],
    ["Aujourd'hui", "AUJOURD'HUI"],
    ['déjà ÉTÉ', 'DÉJÀ ÉTÉ'],
    ['', ''],
  ])('%j -> %j', (text, upper) => {
    expect(upperCaseFr(text)).toBe(upper);
  });
});
