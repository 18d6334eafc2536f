import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { decode } from 'html-entities';

import { translate } from '../../config/translations';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The channel's time zone: story times read as they do on its site. */
export const ARTICLE_TIME_ZONE = 'America/Montreal';

/** The text without its tags, every HTML entity decoded, trimmed. */
export function stripHtml(text: string | null | undefined): string {
  if (!text) return '';
  return decode(text.replace(/<[^>]*>/g, ''), { level: 'html5' }).trim();
}

/** "MERCREDI 3 JANVIER 2024 14H05": the long French form, hours then "H" then minutes; "" for no date. */
export function formatArticleDate(date: string | null | undefined): string {
  if (!date) return '';
  const parsed = dayjs(date);
  if (!parsed.isValid()) return '';
  return parsed
    .tz(ARTICLE_TIME_ZONE)
    .locale('fr')
    .format('dddd D MMMM YYYY HH:mm')
    .replace(':', 'H')
    .toUpperCase();
}

/** "MISE À JOUR: MERCREDI 3 JANVIER 2024 15H10"; "" for no date. */
export function formatUpdateLine(date: string | null | undefined): string {
  const formatted = formatArticleDate(date);
  return formatted ? `${translate('article.updatedAt')}: ${formatted}`.toUpperCase() : '';
}
