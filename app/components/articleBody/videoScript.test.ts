/**
 * @jest-environment jsdom
 */
import { videoScript } from './bodyDocument';

/**
 * Ends in "videoId=" because the script appends the encoded id directly, with no separator of its
 * own.
 */
const PREFIX = 'https://players.example/1/inc_default/index.html?videoId=';

/**
 * The body must be in place before the script runs, since the script looks its elements up once.
 * The tests check the result straight away, so they rely on document.readyState being past
 * 'loading'; otherwise the replacement would wait for DOMContentLoaded.
 */
function run(body: string, objects: Parameters<typeof videoScript>[0]) {
  document.body.innerHTML = body;
  // The page runs the script as text, as the browser will.
  new Function(videoScript(objects, PREFIX))();
}

describe('the embedded-video script', () => {
  it('replaces a matching video element by the web player of its video', () => {
    run('<secondaryobject type="Video" referenceno="R-1"><span>old</span></secondaryobject>', [
      { type: 'video', referenceNo: 'R-1', brightcoveId: '63000' },
    ]);
    const element = document.querySelector('secondaryobject')!;
    // One child, not two: the old span is removed before the frame is appended.
    expect(element.children).toHaveLength(1);
    const frame = element.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${PREFIX}63000`);
    expect(frame.getAttribute('allow')).toBe('fullscreen; encrypted-media');
  });

  it.each([
    ['another reference number', '<secondaryobject type="Video" referenceno="R-2">x</secondaryobject>'],
    ['another type', '<secondaryobject type="Photo" referenceno="R-1">x</secondaryobject>'],
  ])('leaves an element of %s alone', (_case, body) => {
    // Both elements are skipped before the step that empties them: R-2 finds no video in the list,
    // and "Photo" fails the type test, so the "x" survives.
    run(body, [{ type: 'video', referenceNo: 'R-1', brightcoveId: '63000' }]);
    expect(document.querySelector('secondaryobject')!.innerHTML).toBe('x');
  });

  it('keeps hostile story values inside the frame address', () => {
    const id = '1"><img src=x onerror=alert(1)></script>';
    // The HTML parser reads &quot; back as a plain quote, so the attribute equals the reference
    // R"1 and the video is found.
    run('<secondaryobject type="Video" referenceno="R&quot;1">x</secondaryobject>', [
      { type: 'video', referenceNo: 'R"1', brightcoveId: id },
    ]);
    const frame = document.querySelector('secondaryobject iframe')!;
    expect(frame.getAttribute('src')).toBe(PREFIX + encodeURIComponent(id));
    // The id reaches the page only percent-encoded through setAttribute and is never parsed as
    // HTML, so its img text creates no element.
    expect(document.querySelector('img')).toBeNull();
  });
});
