import type { SubscriptionType } from '../../services/Alerts';

export const SUBSCRIBE_EVENT = {
  name: 'reglages_abonnement_notifications',
  action: "s'abonner aux notifications",
};
export const UNSUBSCRIBE_EVENT = {
  name: 'reglages_desabonnement_notifications',
  action: 'se desabonner aux notifications',
};

/** An alert's label as an analytics value: accents removed, then every other non-word character turned to "_". */
export function alertEventLabel(label: string): string {
  return label
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_]/g, '_');
}

type AlertContext = {
  label: string;
  type: SubscriptionType;
  teamName?: string;
  matchName?: string;
  leagueName?: string;
};

/** The parameters of an alert switch's events, without `event_action`. */
export function alertEventParams({ label, type, teamName, matchName, leagueName }: AlertContext) {
  return {
    event_category: 'reglages',
    event_label: type === 'GENERAL' ? 'Editoriales' : alertEventLabel(label),
    screen_section: 'preferences',
    screen_name: 'preferences',
    notification_type: label,
    team_name: teamName || 'null',
    match_name: matchName || 'null',
    league_name: leagueName || 'null',
  };
}
