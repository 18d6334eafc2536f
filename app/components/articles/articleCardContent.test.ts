/*
 * Checks what a card shows of a story and what a tap on it sends to the article screen. One base
 * story and a one-section list serve all the cases, each case spreading the base and changing only
 * the fields it is about. The screen parameters are built from the content computed first, as the
 * second function takes the result of the first.
 */
import { fromJS } from 'immutable';

import { SCREEN } from '../../navigation/screenIds';
import type { PlainArticle } from '../../services/Articles/records';
import type { SectionMap } from '../../services/Sections/records';
import { articleCardContent, articleScreenParams } from './articleCardContent';

/**
 * fromJS also turns the inner object into a Map, which the code under test needs since it reads
 * sections with get(). The path here differs from the assignment's, so a result shows which of the
 * two was used.
 */
const sections = fromJS({
  s1: { id: 's1', name: 'Hockey', dfpPath: 'hockey' },
}).toOrderedMap() as unknown as SectionMap;

/**
 * Each headline has its own text, so the title tells which field won. The primary assignment is
 * second on purpose for the lookup: taking the first one would give "other", which is not in the
 * list.
 */
const base: PlainArticle = {
  id: 'a1',
  headline: 'Le titre complet',
  mobileHeadline: 'B',
  smallHeadline: 'A',
  sourceName: 'KEL Sports',
  mainPhoto: { referenceNo: 'REF-1' },
  assignments: [
    { primaryAssignment: false, sectionId: 'other', dfpPath: 'autre' },
    { primaryAssignment: true, sectionId: 's1', dfpPath: 'assignation' },
  ],
};

describe('articleCardContent', () => {
  it.each<{
    name: string;
    story: PlainArticle;
    small: boolean;
    expected: Partial<ReturnType<typeof articleCardContent>>;
  }>([
    {
      name: 'a feed card takes the mobile title, the primary section as tag',
      story: base,
      small: false,
      expected: { title: 'B', tag: 'Hockey', dfpPath: 'hockey' },
    },
    { name: 'a slider card takes the short title', story: base, small: true, expected: { title: 'A' } },
    {
      name: 'an empty title falls back to the next',
      story: { ...base, mobileHeadline: ' ', smallHeadline: '' },
      small: false,
      expected: { title: 'Le titre complet' },
    },
    {
      name: 'no usable title',
      story: { id: 'x', headline: '' },
      small: false,
      expected: { title: undefined, tag: '', author: '' },
    },
    {
      name: 'a blog without source name shows its first author',
      story: {
        ...base,
        sourceName: '',
        authors: [
          { firstName: 'Léa', lastName: 'Roy' },
          { firstName: 'Max', lastName: 'Dion' },
        ],
      },
      small: false,
      expected: { author: 'Léa Roy' },
    },
    {
      name: 'a section not in the list: no tag, the assignment path',
      story: {
        ...base,
        assignments: [{ primaryAssignment: true, sectionId: 'gone', dfpPath: 'assignation' }],
      },
      small: false,
      expected: { tag: '', dfpPath: 'assignation' },
    },
    {
      name: 'no primary assignment: no tag, no path',
      story: { ...base, assignments: [] },
      small: false,
      expected: { tag: '', dfpPath: undefined },
    },
  ])('$name', ({ story, small, expected }) => {
    // Only the fields named in the case are compared, so a case can leave the others out.
    expect(articleCardContent(story, sections, small)).toMatchObject(expected);
  });
});

describe('articleScreenParams', () => {
  it('opens the article screen with the story, its section, the share button and no tab bar', () => {
    const content = articleCardContent(base, sections);
    // The tag keeps its case in sectionTitle while the header title is upper-cased: "Hockey" gives
    // "HOCKEY". The style is matched on tabBarHidden alone, so other shared navigator settings may
    // change without breaking this test.
    expect(articleScreenParams(base, content)).toEqual({
      screen: SCREEN.ArticleDetail,
      title: 'HOCKEY',
      passProps: { ...base, sectionTitle: 'Hockey', imageReferenceNo: 'REF-1', dfpPath: 'hockey' },
      navigatorButtons: {
        rightButtons: [
          {
            id: 'share',
            component: 'ShareButton',
            passProps: { articleId: 'a1', touchableTestID: 'articleShareHeader' },
          },
        ],
      },
      navigatorStyle: expect.objectContaining({ tabBarHidden: true }),
    });
  });

  it('titles a story without section with ""', () => {
    const story = { ...base, assignments: [] };
    // Without an assignment there is no section, the tag is "", and upper-casing it must still
    // give a string rather than undefined.
    expect(articleScreenParams(story, articleCardContent(story, sections)).title).toBe('');
  });
});
