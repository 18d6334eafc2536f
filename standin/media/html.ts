// Small HTML pages of the stand-in: the sign-on pages, the web site's pages and the web player.

export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const BASE_STYLE =
  'body{font-family:sans-serif;margin:24px;color:#1a1a1a}label{display:block;margin:12px 0 4px}input{width:100%;max-width:320px;padding:8px;font-size:16px}button{margin-top:16px;padding:10px 20px;font-size:16px}.erreur{color:#b00020}';

/** A whole page: `title` is text (escaped here), `body` is HTML the caller built from escaped parts. */
export function page(title: string, body: string, style = ''): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${BASE_STYLE}${style}</style></head>
<body>${body}</body></html>`;
}
