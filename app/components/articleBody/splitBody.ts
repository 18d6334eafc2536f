// Where a story body may be cut in two: right after a closing paragraph tag, counted only where the HTML really
// closes a paragraph (not inside another tag's attribute, a comment, a script or a style).

/** Elements whose content is raw text: a "</p>" inside them closes nothing. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'noscript', 'iframe']);

/** Texts of the social networks' embeds: such a body is cut one paragraph earlier. */
const EMBED_MARKERS = ['Embedded', 'platform.twitter', 'platform.facebook', 'platform.instagram'];

/** The end of the tag that starts at `start` ("<" ...), quotes respected; the text's length when unclosed. */
function tagEnd(html: string, start: number): number {
  let quote: string | null = null;
  for (let i = start + 1; i < html.length; i += 1) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i + 1;
  }
  return html.length;
}

/** The offsets just after each "</p>" of the body, in order. */
export function paragraphEnds(html: string): number[] {
  const ends: number[] = [];
  let i = 0;
  while (i < html.length) {
    const open = html.indexOf('<', i);
    if (open < 0) break;
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    const name = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/.exec(html.slice(open, open + 40));
    if (!name) {
      i = open + 1;
      continue;
    }
    const end = tagEnd(html, open);
    const tag = name[2].toLowerCase();
    if (name[1] === '/' && tag === 'p') ends.push(end);
    if (name[1] === '' && RAW_TEXT.has(tag)) {
      const closing = html.toLowerCase().indexOf(`</${tag}`, end);
      i = closing < 0 ? html.length : closing;
      continue;
    }
    i = end;
  }
  return ends;
}

export type BodyParts = { first: string; second: string | null };

/**
 * The body in two parts: up to and including the third closing paragraph tag (the second when the first part
 * holds a social-network embed), then the rest. Nothing is lost: `first + second` is the body. A body with
 * fewer than three paragraphs, or with nothing but blanks after the cut, is one part.
 */
export function splitBody(body: string): BodyParts {
  const ends = paragraphEnds(body);
  if (ends.length < 3) return { first: body, second: null };
  let cut = ends[2];
  if (EMBED_MARKERS.some((marker) => body.slice(0, cut).includes(marker))) cut = ends[1];
  const second = body.slice(cut);
  return second.trim() === '' ? { first: body, second: null } : { first: body.slice(0, cut), second };
}

/** The words of a body part's text: head and style elements and every tag taken out. */
export function countWords(html: string): number {
  const text = html
    .replace(/<head[\s>][\s\S]*?<\/head\s*>/gi, ' ')
    .replace(/<style[\s>][\s\S]*?<\/style\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .trim();
  return text === '' ? 0 : text.split(/\s+/).length;
}

export const ENDING_AD_MIN_WORDS = 100;

/** The ending ad goes after a second part of at least 100 words. */
export function hasEndingAd(second: string | null): boolean {
  return second !== null && countWords(second) >= ENDING_AD_MIN_WORDS;
}
