/*
 * Renders the slider with three stories to check its cards, the width of its strip and its hold on
 * the tabs' swiping. The swipe setter comes through SwipeContext, so a mock given to the provider
 * records what the strip's scroll events ask for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SwipeContext } from '../tabs/SwipeContext';
import { renderWithStore } from '../../testing';
import { ArticleSlider } from './ArticleSlider';

/**
 * Both headlines are set and differ, so the first test can tell that the short one is drawn.
 */
const stories = [1, 2, 3].map((i) => ({
  id: `s${i}`,
  smallHeadline: `Court ${i}`,
  mobileHeadline: `Long ${i}`,
}));

describe('ArticleSlider', () => {
  it('draws each story as a small card with its short title, in a strip as wide as the stories', () => {
    renderWithStore(
      <ArticleSlider
        articles={stories}
        isTablet={false}
        isLandscape={false}
        windowWidth={390}
        testID="Linked"
      />,
    );
    expect(screen.getAllByTestId('smallArticle')).toHaveLength(3);
    expect(screen.getByText('Court 1')).toBeTruthy();
    expect(screen.queryByText('Long 1')).toBeNull();
    // At a window width of 390 each story takes 370, so three make a strip of 1110.
    expect(screen.getByTestId('LinkedScrollView').props.contentContainerStyle).toEqual({ width: 3 * 370 });
  });

  it('turns the tabs’ swiping off while it is dragged on iOS, and on again when the scroll ends', () => {
    const setSwipeEnabled = jest.fn();
    renderWithStore(
      <SwipeContext.Provider value={setSwipeEnabled}>
        <ArticleSlider articles={stories} isTablet={false} isLandscape={false} windowWidth={390} />
      </SwipeContext.Provider>,
    );
    // No testID is given here, so the strip's id starts with "Slider" where the first test has
    // "Linked".
    const strip = screen.getByTestId('SliderScrollView');
    fireEvent(strip, 'touchMove');
    fireEvent(strip, 'momentumScrollEnd');
    // The order matters: false on the drag, then true at the end, or the tabs would stay locked.
    // On other platforms the setter must not be called at all.
    expect(setSwipeEnabled.mock.calls).toEqual(Platform.OS === 'ios' ? [[false], [true]] : []);
  });
});
