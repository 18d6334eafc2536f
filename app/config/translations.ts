// The French dictionary of the app and `translate`, which turns a dotted key ("error.geoLock.header") into
// the text shown to the user. The interface is in French only. Texts keep their line breaks, apostrophes and
// quotation marks as written; screens show them unchanged.

export interface TranslationTree {
  /**
   * A node is either a text or a further group, to any depth. The index signature accepts every
   * string as a key, so the type alone does not tell whether a key exists; `translate` has to test
   * that at run time.
   */
  readonly [key: string]: string | TranslationTree;
}

/**
 * `satisfies` checks that each leaf is a text, while `as const` keeps the exact keys and wording
 * in the type. `translate` takes a plain string, however, so renaming a key here raises no compile
 * error at its callers: they would show the key on screen instead. Keys must not contain a dot,
 * since `translate` splits on it. The same wording may stand under several keys, as "Réessayer"
 * does under `stats.retry`, `error.retry` and `feed.retry`; changing one leaves the others as they
 * are.
 */
export const dictionary = {
  parlox: {
    label: 'Parlox?',
  },
  podcasts: {
    label: 'Balados',
  },
  home: {
    bannerCTA: 'Ouvrir une session',
    header: 'Accueil',
    label: 'Nouvelles',
  },
  sports: {
    header: 'Sports',
    loadError: "Les équipes, les ligues et les sports n'ont pas pu être chargés.",
  },
  favorites: {
    add: 'Ajouter',
    done: 'Terminé',
    edit: 'Modifier',
    empty: 'Aucun favori pour le moment, cliquez sur une étoile ou sur « Ajouter » pour commencer!',
    emptyEditing: 'Aucun favori pour le moment, pour modifier vos favoris, commencez par en ajouter!',
    header: 'Favoris',
    leagues: 'Ligues',
    sports: 'Sports',
    teams: 'Equipes',
  },
  directTV: {
    OTTBMigrationCaption:
      "Retrouvez KEL Sports Direct sur KEL+. Téléchargez l'application et connectez-vous grâce à vos identifiants KEL Sports Direct afin de profiter de votre abonnement.",
    OTTMigrationBlockButton: 'Regardez sur KEL+',
    TVEBlockButton: 'Connectez-vous',
    TVEBlockFAQLabel: 'Pour en savoir plus',
    TVEBlockHeader: 'ABONNÉS TÉLÉ',
    TVEBlockText: 'Connectez-vous avec les identifiants de votre télédistributeur',
    header: 'En direct',
    headerMessage: 'Regardez KEL Sports en direct sur votre appareil mobile.',
    headerMessageRedirect: "KEL Sports Direct est maintenant offert dans l'application KEL+.",
    knowMore: 'Pour en savoir plus',
    knowMoreContent1:
      "Si KEL Sports fait partie de votre forfait télé, sélectionnez votre télédistributeur dans l'onglet En direct et connectez-vous avec les identifiants de votre compte chez ce télédistributeur.",
    knowMoreContent2:
      "Non. L'écoute en direct est offerte sans frais supplémentaires aux abonnés dont le forfait télé comprend KEL Sports. Des frais de données peuvent s'appliquer selon votre forfait mobile.",
    knowMoreContent3:
      "Non. Pour des raisons de droits, la diffusion en direct de KEL Sports n'est offerte qu'au Canada.",
    knowMoreTitle1: "Comment regarder KEL Sports en direct dans l'application?",
    knowMoreTitle2: "L'écoute en direct entraîne-t-elle des frais supplémentaires?",
    knowMoreTitle3: "Puis-je regarder KEL Sports à l'extérieur du Canada?",
    labelOTTAuthenticated: 'KEL Sports Direct',
    labelUnauthenticated: 'Connexion',
    labelVODTab: 'Sur demande',
    message:
      "Sélectionnez votre télédistributeur et connectez-vous à l'aide de vos codes d'accès reliés au compte de ce télédistributeur.",
    schedule: 'Grille horaire',
    scheduleError: "La grille horaire n'a pas pu être chargée.",
  },
  ottVOD: {
    articleThe: 'Le',
    noEpisodes: 'Aucun épisode pour le moment.',
    updatedAt: 'Mis à jour le',
  },
  preferences: {
    directTV: 'Aide',
    header: 'Préférences',
    logout: 'Me déconnecter',
    mostRecent: 'Notifications',
    mostRecentText:
      "Recevez toutes les nouvelles importantes liées au sport et ne manquez rien de l'actualité",
    sportsAlerts: 'Alertes sportives',
    sportsAlertsDescription: 'Recevez, en temps réel, tous les détails des matchs de vos équipes préférées.',
    teamAlerts: "Notifications d'équipes",
    terms: 'À propos de cette application',
    termsConditions: "Conditions d'utilisation",
    termsConditionsTitle: "Conditions d'utilisation",
    termsConfidentiality: 'Politique de confidentialité',
    termsConfidentialityTitle: 'Confidentialité',
    toggleNews: 'Activer les notifications',
  },
  teamHome: {
    calendar: 'Calendrier',
    lastGame: 'Dernier match',
    nextGame: 'Prochain match',
    players: 'Meneurs',
    standings: 'Classement',
    todayGame: "Aujourd'hui",
    viewCalendar: 'Voir le calendrier complet',
    viewPlayers: 'Voir tous les joueurs',
    viewStandings: 'Voir le classement complet',
  },
  players: {
    label: 'Meneurs',
  },
  results: {
    header: 'Résultats',
  },
  standings: {
    label: 'Classement',
  },
  teams: {
    label: 'Aperçu',
  },
  stats: {
    noMatch: 'Aucun match',
    notAvailable: 'Pas de statistiques disponibles pour le moment.',
    resultsError: "Les résultats de cette journée n'ont pas pu être chargés.",
    detailsError: "Les détails de ce match n'ont pas pu être chargés.",
    retry: 'Réessayer',
  },
  videos: {
    label: 'Vidéos',
  },
  euro2020: {
    label: 'Euro 2020',
  },
  calendar: {
    label: 'Calendrier',
  },
  leaders: {
    label: 'Meneurs',
    viewAll: 'Voir tous les meneurs',
  },
  transactions: {
    label: 'Transactions',
  },
  freePlayers: {
    label: 'Joueurs autonomes',
  },
  nhlDraft: {
    label: 'Repêchage',
  },
  expansionDraft: {
    label: 'Expansion',
  },
  article: {
    error: "Oups, nous n'avons pas pu afficher l'article",
    notificationError: "Désolé, nous n'avons pas pu ouvrir cette notification",
    retry: 'Réessayer',
    share: 'Partager',
    shareFacebook: 'Partagez sur Facebook',
    shareTwitter: 'Partagez sur Twitter',
    socialError: 'Nous avons rencontré une erreur lors du partage. Merci de réessayer.',
    socialErrorTitle: 'Erreur de partage',
    updatedAt: 'Mise à jour',
  },
  gameVedette: {
    encours: 'En direct',
    future: 'Prochain match',
    past: 'Dernier match',
  },
  error: {
    accessCheck: {
      message:
        "Nous n'avons pas pu vérifier l'accès de cet appareil à la vidéo. Vérifiez votre connexion et réessayez.",
      retry: 'Réessayer',
    },
    accessRefused: {
      button: "J'ai compris",
      header: 'Accès refusé',
      message:
        "Votre abonnement ne permet pas de regarder cette vidéo pour le moment. Vérifiez l'état de votre abonnement.",
    },
    concurrency: {
      button: "J'ai compris",
      header: "Maximum d'appareils atteint!",
      message: "Vous avez atteint le maximum d'appareils que vous pouvez utiliser.",
    },
    geoLock: {
      header: "IL SEMBLE QUE VOUS ÊTES À L'EXTÉRIEUR DU CANADA",
      message:
        'Pour des raisons de droits, cette chaîne télé ne peut pas être diffusée depuis votre zone géographique',
    },
    noNetwork: 'Connexion internet perdue',
    noNetworkSplash:
      "Vous n'êtes pas connecté à Internet.\nVeuillez vérifier la connexion et relancer l'application.",
    retry: 'Réessayer',
    screenLoad: "Cette page n'a pas pu être chargée. Vérifiez votre connexion et réessayez.",
  },
  search: {
    placeholder: 'Rechercher',
  },
  player: {
    bio: 'Bio',
    career: 'Carrière',
    currentStats: 'Statistiques',
    loading: 'chargement...',
  },
  eventSummary: {
    goal: 'BUT',
    notAvailable: "L'alignement partant ne sera disponible que le jour du match.",
  },
  updateModal: {
    button: "Voir l'application sur le",
    text: "Veuillez mettre à jour l'application pour pouvoir continuer à l'utiliser.",
  },
  notifications: {
    description: 'Ces options de notifications seront\nappliquées à tous les matchs de cette équipe',
    done: 'Terminé',
    goal: 'Évolution du score',
    matchEnded: 'Fin de match',
    matchStarted: 'Début de match',
    matchs: 'Alertes de matchs',
  },
  authentication: {
    credentialsError: "L'adresse courriel ou le mot de passe saisi est erroné.",
    forgotPassword: 'Mot de passe oublié?',
    inputs: {
      login: 'Adresse courriel',
      password: 'Mot de passe',
    },
    login: 'Me connecter',
    serviceError: 'Nous éprouvons présentement des difficultés techniques. Merci de revenir plus tard.',
    subscriptionGotItButton: "J'ai compris",
    subscriptionInvalidError: 'Votre abonnement n’est pas complété, est terminé ou a été annulé.',
    subscriptionIsNotActive: "VOTRE ABONNEMENT N'EST PLUS VALIDE!",
  },
  forgotPassword: {
    checkYourEmail:
      "Un courriel vous a été envoyé. S.V.P. veuillez suivre le lien s'y trouvant pour définir votre nouveau mot de passe.",
    confirmationOK: 'Retour à la page de connexion',
    emailSent: 'COURRIEL ENVOYÉ',
    errorNotFound: "l'utilisateur n'existe pas",
    errorUnknown: 'Erreur',
    header: 'RÉINITIALISER LE MOT DE PASSE',
    headerMessage:
      'Pour réinitialiser votre mot de passe, indiquez le courriel associé à votre compte.\n\n' +
      'Vous allez recevoir un courriel contenant un lien de réinitialisation qui vous permettra de choisir un ' +
      'nouveau mot de passe. Cliquez sur le lien et suivez les instructions.',
    inputs: {
      email: 'Adresse courriel',
    },
    invalidEmail: "L'adresse courriel est obligatoire.",
    submit: 'Soumettre',
  },
  ottHome: {
    doNotMissTitle: 'À ne pas manquer',
    liveFeedError: "Les chaînes en direct n'ont pas pu être chargées.",
    sectionVideoError: 'Impossible de charger le contenu des listes de vidéos sur demande.',
  },
  feed: {
    empty: 'Aucune nouvelle pour le moment.',
    loadError: "Les nouvelles n'ont pas pu être chargées.",
    moreError: "La suite des nouvelles n'a pas pu être chargée.",
    retry: 'Réessayer',
  },
} as const satisfies TranslationTree;

/**
 * The French text of a dotted key. A key that does not lead to a text (unknown, or naming a group) gives
 * the key itself back, so that a missing text shows up on screen and in tests instead of a blank.
 */
export function translate(key: string): string {
  // The walk starts at the root, and `node` moves one level down for each part of the key. The
  // wide type is needed because it ends on a text when the key is good and on a group when the key
  // is too short.
  let node: string | TranslationTree = dictionary;
  // "error.geoLock.header" takes three steps: the `error` group, the `geoLock` group inside it,
  // then the text. A doubled dot, as in "feed..retry", yields an empty part that no group here
  // owns, so the key comes back unchanged.
  for (const part of key.split('.')) {
    // The text test must come first: for "sports.header.x" the walk already stands on "Sports"
    // with "x" left over. Without it, a part such as "0" would count as an own property of the
    // string and give its first letter. The own-property test keeps inherited names out, so
    // "home.toString" gives the key back and not a function. It is called through
    // `Object.prototype` so that a group with an entry of that name could not replace it. The
    // whole key is returned, not just the part that failed, so the faulty call can be found by
    // searching for it.
    if (typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, part)) return key;
    // The line above has shown that `node` is a group that owns this part, so the step cannot give
    // undefined.
    node = node[part];
  }
  // "home.header" ends on a text and gives "Accueil"; "home" ends on a group and gives "home", so
  // a caller receives a string in both cases. The test is on the type and not on truthiness, so an
  // empty text in the dictionary would be returned as it is.
  return typeof node === 'string' ? node : key;
}

/** Upper-cases a French text the Canadian French way, keeping its accents ("Résultats" -> "RÉSULTATS"). */
export function upperCaseFr(text: string): string {
  // The locale is named so that the result does not follow the device's language: under Turkish
  // rules, for instance, the "i" of "En direct" would become a dotted capital "İ". Characters
  // without case, such as apostrophes, spaces and guillemets, pass through unchanged, and a text
  // already in capitals stays the same.
  return text.toLocaleUpperCase('fr-CA');
}
