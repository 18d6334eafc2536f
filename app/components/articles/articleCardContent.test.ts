/*
 * Checks the text and ad path a card derives from a story, then the screen parameters built from
 * that result. Both suites start from one base story and a one-section list, and the cases
 * override only the fields they concern. The second suite feeds the real output of
 * articleCardContent into articleScreenParams, so a change in the first function can break both.
 */
import { fromJS } from 'immutable';

import { SCREEN } from '../../screens/screenIds';
import type { PlainArticle } from '../../services/Articles/records';
import type { SectionMap } from '../../services/Sections/records';
import { articleCardContent, articleScreenParams } from './articleCardContent';

/**
 * The outer map is made ordered to match the list type, while the section inside stays an
 * Immutable map, because its name and path are read with get().
 */
const sections = fromJS({
  s1: { id: 's1', name: 'Hockey', dfpPath: 'hockey' },
}).toOrderedMap() as unknown as SectionMap;

/**
 * Each title differs, so a result shows which field it came from. The primary assignment is
 * second, which proves it is found by its flag and not by position, and its path differs from the
 * section's.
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
  it.each<[string, PlainArticle, boolean, Partial<ReturnType<typeof articleCardContent>>]>([
    [
      'a feed card takes the mobile title, the primary section as tag',
      base,
      false,
      { title: 'B', tag: 'Hockey', dfpPath: 'hockey' },
    ],
    ['a slider card takes the short title', base, true, { title: 'A' }],
    [
      'an empty title falls back to the next',
      { ...base, mobileHeadline: ' ', smallHeadline: '' },
      false,
      { title: 'Le titre complet' },
    ],
    ['no usable title', { id: 'x', headline: '' }, false, { title: undefined, tag: '', author: '' }],
    [
      'a blog without source name shows its first author',
      {
        ...base,
        sourceName: '',
        authors: [
          { firstName: 'Léa', lastName: 'Roy' },
          { firstName: 'Max', lastName: 'Dion' },
        ],
      },
      false,
      { author: 'Léa Roy' },
    ],
    [
      'a section not in the list: no tag, the assignment path',
      { ...base, assignments: [{ primaryAssignment: true, sectionId: 'gone', dfpPath: 'assignation' }] },
      false,
      { tag: '', dfpPath: 'assignation' },
    ],
    [
      'no primary assignment: no tag, no path',
      { ...base, assignments: [] },
      false,
      { tag: '', dfpPath: undefined },
    ],
  ])('%s', (_name, story, small, expected) => {
    // Compares only the keys a row lists, but an explicit undefined must still match: the story
    // with an empty headline has to give no title.
    expect(articleCardContent(story, sections, small)).toMatchObject(expected);
  });
});

describe('articleScreenParams', () => {
  it('opens the article screen with the story, its section, the share button and no tab bar', () => {
    const content = articleCardContent(base, sections);
    // A full comparison, so an extra or missing parameter fails. The title is the tag in capitals,
    // while sectionTitle keeps the tag as written.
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

  // Without an assignment the tag is "", and the title must stay an empty string, not undefined.
  it('titles a story without section with ""', () => {
    const story = { ...base, assignments: [] };
    expect(articleScreenParams(story, articleCardContent(story, sections)).title).toBe('');
  });
});
