/**
 * @jest-environment jsdom
 */
import { buildBodyHead, fixProtocolRelativeSrc, videoScript } from './bodyDocument';

const PREFIX = 'https://players.example/1/inc_default/index.html?videoId=';

/**
 * The body goes in first because the tests read the document as soon as the script returns. The
 * story values travel inside the script's text, so they pass through the same quoting as in a real
 * page.
 */
function run(body: string, objects: Parameters<typeof videoScript>[0]) {
  document.body.innerHTML = body;
  // The page runs the script as text, as the browser will.
  new Function(videoScript(objects, PREFIX))();
}

describe('the embedded-video script', () => {
  it('replaces a matching video element by the web player of its video', () => {
    // The element says "Video" and the object "video": the types must match whatever their case.
    // The old span has to go, hence the single child checked below.
    run('<secondaryobject type="Video" referenceno="R-1"><span>old</span></secondaryobject>', [
      { type: 'video', referenceNo: 'R-1', brightcoveId: '63000' },
    ]);
    const element = document.querySelector('secondaryobject')!;
    expect(element.children).toHaveLength(1);
    const frame = element.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${PREFIX}63000`);
    expect(frame.getAttribute('allow')).toBe('fullscreen; encrypted-media');
  });

  it.each([
    ['another reference number', '<secondaryobject type="Video" referenceno="R-2">x</secondaryobject>'],
    ['another type', '<secondaryobject type="Photo" referenceno="R-1">x</secondaryobject>'],
  ])('leaves an element of %s alone', (_case, body) => {
    run(body, [{ type: 'video', referenceNo: 'R-1', brightcoveId: '63000' }]);
    expect(document.querySelector('secondaryobject')!.innerHTML).toBe('x');
  });

  it('keeps hostile story values inside the frame address', () => {
    // Holds a quote, a tag and a script end, each of which would break out of its place if written
    // as it is.
    const id = '1"><img src=x onerror=alert(1)></script>';
    // The parser turns &quot; into a plain quote, so the element's number equals the object's R"1;
    // a match shows that the quote survived the trip through the script text.
    run('<secondaryobject type="Video" referenceno="R&quot;1">x</secondaryobject>', [
      { type: 'video', referenceNo: 'R"1', brightcoveId: id },
    ]);
    const frame = document.querySelector('secondaryobject iframe')!;
    expect(frame.getAttribute('src')).toBe(PREFIX + encodeURIComponent(id));
    // An img element here would mean that the id had been parsed as markup.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('fixProtocolRelativeSrc', () => {
  // Covers both quote styles. The link keeps its "//x" because only src attributes are completed,
  // and a source that already has http is not moved to https.
  it('gives https to sources without a scheme only', () => {
    expect(
      fixProtocolRelativeSrc(
        '<img src="//cdn.x/a.jpg"><iframe src=\'//v.x\'></iframe><a href="//x">l</a><img src="http://y/b.jpg">',
      ),
    ).toBe(
      '<img src="https://cdn.x/a.jpg"><iframe src=\'https://v.x\'></iframe><a href="//x">l</a><img src="http://y/b.jpg">',
    );
  });
});

describe('buildBodyHead', () => {
  const settings = {
    styleSheetUrl: 'https://site.example/app.css?a=1&b="2"',
    jqueryUrl: 'https://cdn.example/jquery.min.js',
    jqueryIntegrity: 'sha256-abc',
    playerUrlPrefix: 'https://players.example/1/inc_default/index.html?videoId=',
  };

  it('escapes the settings in their attributes', () => {
    const head = buildBodyHead(settings, []);
    // The quotes around 2 must become &quot;, or the first of them would end the href early.
    expect(head).toContain('href="https://site.example/app.css?a=1&amp;b=&quot;2&quot;"');
    expect(head).toContain(
      '<script src="https://cdn.example/jquery.min.js" integrity="sha256-abc" crossorigin="anonymous"></script>',
    );
    expect(head.startsWith('<head>')).toBe(true);
    expect(head.endsWith('</head>')).toBe(true);
  });

  it('keeps story values that try to close the script as data', () => {
    // Each piece would upset a script if written raw: "</script>" ends it, "<!--" changes how the
    // HTML parser looks for its end, and U+2028 counted as a line break inside string literals
    // before ES2019.
    const hostile = [
      { type: 'video', referenceNo: 'R"</script><script>alert(1)</script>', brightcoveId: "1'\u2028<!--" },
    ];
    const head = buildBodyHead(settings, hostile);
    // Only the head's own two scripts open and close.
    expect(head.match(/<script/gi)).toHaveLength(2);
    // The story value itself holds one opening and two closings, so written raw it would bring the
    // counts to three and four.
    expect(head.match(/<\/script/gi)).toHaveLength(2);
    expect(head).not.toContain('\u2028');
  });
});
