import dayjs from 'dayjs';
import 'dayjs/locale/fr';

import { formatVideoDuration } from '../../utils/format';

/** The line under an episode's name: "DD MMMM | duration"; without a (valid) date it begins with " | ". */
export function episodeLine(
  startsAt: string | null | undefined,
  durationMs: number | null | undefined,
): string {
  const date = startsAt ? dayjs(startsAt) : null;
  const day = date && date.isValid() ? date.locale('fr').format('DD MMMM') : '';
  return `${day} | ${formatVideoDuration(durationMs)}`;
}
