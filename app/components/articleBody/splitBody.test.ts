import { countWords, hasEndingAd, splitBody } from './splitBody';

const p = (text: string) => `<p>${text}</p>`;
const words = (count: number) => Array.from({ length: count }, (_, i) => `mot${i}`).join(' ');

describe('splitBody', () => {
  it.each([
    ['two paragraphs stay one part', p('a') + p('b'), p('a') + p('b'), null],
    [
      'five paragraphs are cut after the third',
      p('1') + p('2') + p('3') + p('4') + p('5'),
      p('1') + p('2') + p('3'),
      p('4') + p('5'),
    ],
    [
      'an embed among the first three moves the cut to the second',
      p('1') + p('<script src="https://platform.twitter.com/widgets.js"></script>') + p('3') + p('4'),
      p('1') + p('<script src="https://platform.twitter.com/widgets.js"></script>'),
      p('3') + p('4'),
    ],
    [
      'a "</p>" inside an attribute is no cut',
      `<p title="x</p>y">1</p>${p('2')}<img alt="</p>">${p('3')}${p('4')}`,
      `<p title="x</p>y">1</p>${p('2')}<img alt="</p>">${p('3')}`,
      p('4'),
    ],
    [
      'a "</p>" in a script or a comment is no cut',
      `<script>s="</p></p></p>"</script><!-- </p> -->${p('1')}${p('2')}${p('3')}${p('4')}`,
      `<script>s="</p></p></p>"</script><!-- </p> -->${p('1')}${p('2')}${p('3')}`,
      p('4'),
    ],
    [
      'nothing but blanks after the cut is one part',
      `${p('1')}${p('2')}${p('3')}\n `,
      `${p('1')}${p('2')}${p('3')}\n `,
      null,
    ],
    ['upper-case tags count', '<P>1</P><P>2</P><P>3</P><P>4</P>', '<P>1</P><P>2</P><P>3</P>', '<P>4</P>'],
  ])('%s', (_case, body, first, second) => {
    const parts = splitBody(body);
    expect(parts).toEqual({ first, second });
    // Not one character is lost, not even the one right after the cut.
    expect(parts.first + (parts.second ?? '')).toBe(body);
  });
});

describe('the ending ad', () => {
  it.each([
    [`${p(words(99))}`, false],
    [`${p(words(100))}`, true],
    [`<head><title>${words(50)}</title></head><style>${words(50)}</style>${p(words(99))}`, false],
    [`<STYLE>a b c</STYLE>${p(words(100))}`, true],
  ])('%#: %s words test gives %s', (second, expected) => {
    expect(hasEndingAd(second)).toBe(expected);
  });

  it('counts words across tags and runs of blanks, and there is no ad without a second part', () => {
    expect(countWords('<p>un  deux</p>\n<p>trois</p>')).toBe(3);
    expect(hasEndingAd(null)).toBe(false);
  });
});
