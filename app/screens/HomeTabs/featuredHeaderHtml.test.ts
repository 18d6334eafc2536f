/*
 * Compares whole strings, so the place of the added tags, their order and their attributes all
 * count. The table covers the three ways a page can receive them, and the last test covers
 * escaping and an empty integrity.
 */
import { headAssets, featuredHeaderHtml } from './featuredHeaderHtml';

describe('featuredHeaderHtml', () => {
  const assets = {
    stylesheetUrl: 'https://site/app.css',
    jqueryUrl: 'https://cdn/jq.js',
    jqueryIntegrity: 'sha256-x',
  };
  const added =
    '<link rel="stylesheet" type="text/css" href="https://site/app.css">' +
    '<script src="https://cdn/jq.js" integrity="sha256-x" crossorigin="anonymous"></script>';

  // The first page has a second `</head>` inside its body, which must stay untouched. The second
  // page's `lang` attribute shows that the new head goes after the complete opening tag, not after
  // a bare `<html>`.
  it.each([
    {
      name: 'before the first </head>',
      html: '<html><head><title>t</title></head><body></head></body></html>',
      expected: `<html><head><title>t</title>${added}</head><body></head></body></html>`,
    },
    {
      name: 'in a new head after <html>',
      html: '<html lang="fr"><body>x</body></html>',
      expected: `<html lang="fr"><head>${added}</head><body>x</body></html>`,
    },
    { name: 'in a new head before a bare body', html: '<p>x</p>', expected: `<head>${added}</head><p>x</p>` },
  ])('adds the style sheet and jQuery $name', ({ html, expected }) => {
    expect(featuredHeaderHtml(html, assets)).toBe(expected);
  });

  it('leaves the integrity out when none is set, and escapes the addresses', () => {
    expect(headAssets({ ...assets, jqueryIntegrity: '', stylesheetUrl: 'https://site/a.css?x="1"' })).toBe(
      '<link rel="stylesheet" type="text/css" href="https://site/a.css?x=&quot;1&quot;">' +
        '<script src="https://cdn/jq.js" crossorigin="anonymous"></script>',
    );
  });
});
