/*
 * Checks where a story body is cut and when its second part is long enough for an ad. The cut
 * cases compare both parts exactly, then join them again to prove that nothing was dropped. The ad
 * cases sit on both sides of the word limit.
 */
import { countWords, hasEndingAd, splitBody } from './splitBody';

const p = (text: string) => `<p>${text}</p>`;
/**
 * Gives exactly `count` words parted by single blanks: 3 gives "mot0 mot1 mot2". The limit cases
 * below rely on that exact count.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `mot${i}`).join(' ');

describe('splitBody', () => {
  it.each([
    { name: 'two paragraphs stay one part', body: p('a') + p('b'), first: p('a') + p('b'), second: null },
    {
      name: 'five paragraphs are cut after the third',
      body: p('1') + p('2') + p('3') + p('4') + p('5'),
      first: p('1') + p('2') + p('3'),
      second: p('4') + p('5'),
    },
    {
      name: 'an embed among the first three moves the cut to the second',
      body: p('1') + p('<script src="https://platform.twitter.com/widgets.js"></script>') + p('3') + p('4'),
      first: p('1') + p('<script src="https://platform.twitter.com/widgets.js"></script>'),
      second: p('3') + p('4'),
    },
    {
      name: 'a "</p>" inside an attribute is no cut',
      body: `<p title="x</p>y">1</p>${p('2')}<img alt="</p>">${p('3')}${p('4')}`,
      first: `<p title="x</p>y">1</p>${p('2')}<img alt="</p>">${p('3')}`,
      second: p('4'),
    },
    {
      name: 'a "</p>" in a script or a comment is no cut',
      body: `<script>s="</p></p></p>"</script><!-- </p> -->${p('1')}${p('2')}${p('3')}${p('4')}`,
      first: `<script>s="</p></p></p>"</script><!-- </p> -->${p('1')}${p('2')}${p('3')}`,
      second: p('4'),
    },
    {
      name: 'nothing but blanks after the cut is one part',
      body: `${p('1')}${p('2')}${p('3')}\n `,
      first: `${p('1')}${p('2')}${p('3')}\n `,
      second: null,
    },
    {
      name: 'upper-case tags count',
      body: '<P>1</P><P>2</P><P>3</P><P>4</P>',
      first: '<P>1</P><P>2</P><P>3</P>',
      second: '<P>4</P>',
    },
  ])('$name', ({ body, first, second }) => {
    // In the embed case the text up to the third "</p>" holds "platform.twitter", so the cut falls
    // back from the third paragraph end to the second, leaving paragraphs 3 and 4 for the second
    // part.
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
    // The third row holds 199 words in all, but the 50 of the head and the 50 of the style are
    // taken out first; the 99 left are one short of the limit.
    expect(hasEndingAd(second)).toBe(expected);
  });

  it('counts words across tags and runs of blanks, and there is no ad without a second part', () => {
    expect(countWords('<p>un  deux</p>\n<p>trois</p>')).toBe(3);
    expect(hasEndingAd(null)).toBe(false);
  });
});
