import type { NavigatorStyle, ScreenParams } from '../../navigation/types';
import { navigatorStyle } from '../../config/navigatorStyle';
import { upperCaseFr } from '../../config/translations';
import type { PlainArticle } from '../../services/Articles/records';
import type { SectionMap } from '../../services/Sections/records';
import { SCREEN } from '../../navigation/screenIds';

/** What a card shows of a story, and what opening it needs. */
export type ArticleCardContent = {
  /** Undefined when the story has no usable title: such a card is not drawn. */
  title: string | undefined;
  tag: string;
  author: string;
  /** The ad path of the story: its section's, else its primary assignment's. */
  dfpPath: string | undefined;
};

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function primaryAssignment(story: PlainArticle) {
  const assignments = Array.isArray(story.assignments) ? story.assignments : [];
  return assignments.find((assignment) => assignment?.primaryAssignment === true);
}

export function articleTitle(story: PlainArticle, useSmallHeadline: boolean): string | undefined {
  const order = useSmallHeadline
    ? [story.smallHeadline, story.mobileHeadline, story.headline]
    : [story.mobileHeadline, story.smallHeadline, story.headline];
  return order.find(nonEmpty);
}

function authorOf(story: PlainArticle): string {
  if (nonEmpty(story.sourceName)) return story.sourceName;
  const first = Array.isArray(story.authors) ? story.authors[0] : undefined;
  if (!first) return '';
  return [first.firstName, first.lastName].filter(nonEmpty).join(' ');
}

/** The tag, title, author and ad path of a story, found through the Sections list. */
export function articleCardContent(
  story: PlainArticle,
  sections: SectionMap | undefined,
  useSmallHeadline = false,
): ArticleCardContent {
  const assignment = primaryAssignment(story);
  const section =
    assignment && typeof assignment.sectionId === 'string' ? sections?.get(assignment.sectionId) : undefined;
  const name = section?.get('name');
  const sectionPath = section?.get('dfpPath');
  return {
    title: articleTitle(story, useSmallHeadline),
    tag: typeof name === 'string' ? name : '',
    author: authorOf(story),
    dfpPath: section
      ? typeof sectionPath === 'string'
        ? sectionPath
        : undefined
      : typeof assignment?.dfpPath === 'string'
        ? assignment.dfpPath
        : undefined,
  };
}

const articleScreenStyle: NavigatorStyle = { ...navigatorStyle, tabBarHidden: true };

/** What a tap on a story's card pushes: the article screen with the story and its section's details. */
export function articleScreenParams(story: PlainArticle, content: ArticleCardContent): ScreenParams {
  return {
    screen: SCREEN.ArticleDetail,
    title: upperCaseFr(content.tag),
    passProps: {
      ...story,
      sectionTitle: content.tag,
      imageReferenceNo: story.mainPhoto?.referenceNo,
      dfpPath: content.dfpPath,
    },
    navigatorButtons: {
      rightButtons: [
        {
          id: 'share',
          component: 'ShareButton',
          passProps: { articleId: story.id, touchableTestID: 'articleShareHeader' },
        },
      ],
    },
    navigatorStyle: articleScreenStyle,
  };
}
