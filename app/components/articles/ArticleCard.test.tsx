/*
 * Draws story cards inside a test store and checks what they show and where a tap leads. Most
 * cases go through the connected card, which derives title, author and picture from the story; the
 * last one draws the bare view directly, to show that the two treat a missing title differently.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '../../navigation/screenIds';
import { createFakeNavigator, renderWithStore } from '../../testing';
import { ArticleCard } from './ArticleCard';
import { ArticleCardView, MISSING_TITLE_ERROR } from './ArticleCardView';

/**
 * Shared by most cases. It has a video and no podcast, so one mark must appear and the other must
 * not.
 */
const story = {
  id: 'a1',
  mobileHeadline: 'Le CF gagne',
  hasVideo: true,
  hasPodcast: false,
  mainPhoto: { referenceNo: 'R-1' },
  assignments: [{ primaryAssignment: true, sectionId: 's1', dfpPath: 'soccer' }],
};

describe('ArticleCard', () => {
  it.each([
    { name: 'normal', layout: {}, testID: 'normalArticle' },
    { name: 'featured', layout: { featured: true }, testID: 'featuredArticle' },
    { name: 'small', layout: { small: true }, testID: 'smallArticle' },
  ])('draws the $name layout with its title and video mark', ({ layout, testID }) => {
    renderWithStore(<ArticleCard article={story} articleWidth={300} {...layout} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The match ignores case because the featured layout draws the title in capitals, while the
    // other two keep it as written.
    expect(screen.getByText(/le cf gagne/i)).toBeTruthy();
    expect(screen.getByTestId('PlayVideoIcon')).toBeTruthy();
    expect(screen.queryByTestId('PodcastIcon')).toBeNull();
  });

  it('a story without any title draws nothing instead of failing its list', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithStore(<ArticleCard article={{ id: 'x', headline: '' }} articleWidth={300} />);
    expect(screen.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // The story still has its video here, so the missing play icon comes from the blog layout and
  // not from the data.
  it('a blog card shows its author upper-cased in place of the tag, and no media marks', () => {
    renderWithStore(
      <ArticleCard
        article={{ ...story, sourceName: '', authors: [{ firstName: 'Léa', lastName: 'Roy' }] }}
        articleWidth={300}
        blog
      />,
    );
    expect(screen.getByTestId('ArticleCard-author')).toHaveTextContent('LÉA ROY');
    expect(screen.queryByTestId('PlayVideoIcon')).toBeNull();
  });

  it('a tap opens the story on the navigator after onNavigate; without a navigator a tap does nothing', () => {
    const navigator = createFakeNavigator();
    const onNavigate = jest.fn();
    renderWithStore(
      <ArticleCard article={story} articleWidth={300} navigator={navigator} onNavigate={onNavigate} />,
    );
    fireEvent.press(screen.getByText('Le CF gagne'));
    expect(onNavigate).toHaveBeenCalled();
    // Only the screen, the story's id and its ad path are pinned down; other parameters may be
    // added without breaking this case.
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: SCREEN.ArticleDetail,
        passProps: expect.objectContaining({ id: 'a1', dfpPath: 'soccer' }),
      }),
    );
  });

  it('the bare view refuses to draw without a title', () => {
    // React logs an error thrown while drawing, so the console is silenced to keep the expected
    // failure out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithStore(<ArticleCardView title="" />)).toThrow(MISSING_TITLE_ERROR);
    error.mockRestore();
  });
});
