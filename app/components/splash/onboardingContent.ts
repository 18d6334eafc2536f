/** What the onboarding says, by stored version. */
export type OnboardingContent = {
  title: string;
  lines: readonly string[];
  /** The picture of the app with its bouncing arrow, on a first start only. */
  withPicture: boolean;
};

export const WELCOME_TITLE = 'BIENVENUE DANS LA NOUVELLE APPLICATION DE KEL SPORTS';
export const UPDATE_TITLE = 'CETTE MISE À JOUR DE L’APPLICATION VOUS PERMET MAINTENANT DE';

export const FIRST_START_LINES: readonly string[] = [
  'Regardez vos sports préférés en continu avec un accès direct à la chaîne KEL Sports',
  '– Rendez-vous à la section EN DIRECT et connectez-vous avec les identifiants de votre télédistributeur ou votre compte KEL Sports direct',
  'Et retrouvez toutes les fonctionnalités habituelles de l’application',
  '– ABONNEZ-VOUS AUX NOTIFICATIONS DE MATCHS DE VOS ÉQUIPES PRÉFÉRÉES',
  '– SUIVEZ LES RÉSULTATS, CLASSEMENTS ET STATISTIQUES DE LNH, MLS, MLB, LHJMQ, NFL et LCF',
  '– CONSULTEZ LA GRILLE HORAIRE POUR NE RIEN MANQUER',
  "– Restez à l'affût de l’actualité sportive et des analyses de nos experts",
];

/** The message list of a stored version that had its own; the others get the first-start list. */
const LINES_BY_STORED_VERSION: Readonly<Record<string, readonly string[]>> = {
  '1.2.2': FIRST_START_LINES.slice(0, 2),
};

export function onboardingContent(firstDownload: boolean, version: string): OnboardingContent {
  if (firstDownload) return { title: WELCOME_TITLE, lines: FIRST_START_LINES, withPicture: true };
  const own = Object.prototype.hasOwnProperty.call(LINES_BY_STORED_VERSION, version)
    ? LINES_BY_STORED_VERSION[version]
    : undefined;
  return { title: UPDATE_TITLE, lines: own ?? FIRST_START_LINES, withPicture: false };
}
