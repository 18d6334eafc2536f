import { List, Map } from 'immutable';

import { headerList, headersForDevice } from '../../components/stats/statsHeaders';
import { translate } from '../../config/translations';
import { getCurrentEventType } from '../../services/Stats/eventTypes';
import type { PlayerRecord, StatsHeader, StatsMap } from '../../services/Stats/records';

export type PlayerSection = {
  key: 'bio' | 'currentStats' | 'career';
  title: string;
  data: [{ headers: List<StatsHeader>; row: StatsMap }];
};

function asMap(value: unknown): StatsMap | undefined {
  return Map.isMap(value) ? (value as StatsMap) : undefined;
}

function section(
  key: PlayerSection['key'],
  titleKey: string,
  headers: unknown,
  row: StatsMap,
  isTablet: boolean,
): PlayerSection {
  return {
    key,
    title: translate(titleKey),
    data: [{ headers: headersForDevice(headerList(headers), isTablet), row }],
  };
}

/**
 * The grids of a player, in order: "Bio" when the record has its bio fields, "Statistiques" when the current
 * statistics hold a row for the current phase, "Carrière" when the career has its totals. On a phone each grid
 * leaves out the columns marked `mobile` false.
 */
export function playerSections(record: PlayerRecord, isTablet: boolean): PlayerSection[] {
  const sections: PlayerSection[] = [];
  const bio = asMap(record.get('bio'));
  const bioRow = asMap(bio?.get('bio'));
  if (bio && bioRow) sections.push(section('bio', 'player.bio', bio.get('entetes'), bioRow, isTablet));

  const current = asMap(record.get('currentStats'));
  const phase = getCurrentEventType(current);
  const phaseRow = phase ? asMap(current?.get(String(phase.get('key')))) : undefined;
  if (current && phaseRow) {
    sections.push(section('currentStats', 'player.currentStats', current.get('entetes'), phaseRow, isTablet));
  }

  const career = asMap(record.get('career'));
  const total = asMap(career?.get('careerTotal'));
  if (career && total) {
    const headers = List.isList(career.get('entete')) ? career.get('entete') : career.get('entetes');
    sections.push(section('career', 'player.career', headers, asMap(total.get('stats')) ?? total, isTablet));
  }
  return sections;
}

/** A text with its first letter in capitals ("centre" -> "Centre"). */
export function capitalized(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return text.charAt(0).toLocaleUpperCase('fr-CA') + text.slice(1);
}
