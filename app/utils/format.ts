// Text helpers shared by the screens.

function initial(part: string): string {
  // Array.from walks code points, so a name starting with an astral character keeps it whole.
  return `${Array.from(part)[0]}.`;
}

/**
 * Short form of a person's full name: the initials of the first word (each hyphenated part kept apart)
 * and the second word, e.g. "Aaa-Bbb Ccc Ddd" → "A.-B. Ccc". Words after the second are dropped.
 * Blanks around and between words are tolerated, and a one-word name comes back unchanged.
 */
export function shortenPersonName(fullName: string | null | undefined): string {
  if (typeof fullName !== 'string') return '';
  const words = fullName.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  if (words.length === 1) return words[0];
  const [first, second] = words;
  const initials = first.split('-').filter(Boolean).map(initial).join('-');
  return initials ? `${initials} ${second}` : second;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A duration in milliseconds as "MM:SS", or "HH:MM:SS" from one hour on. Parts of a second are dropped and
 * whole days are not shown. No value, 0, a negative value or a value that is not a finite number gives "00:00".
 */
export function formatVideoDuration(durationMs: number | null | undefined): string {
  if (typeof durationMs !== 'number' || !Number.isFinite(durationMs) || durationMs <= 0) return '00:00';
  const totalSeconds = Math.floor(durationMs / 1000);
  const seconds = totalSeconds % 60;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const hours = Math.floor(totalSeconds / 3600) % 24;
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours !== 0 ? `${twoDigits(hours)}:${clock}` : clock;
}
