/*
 * Lays stories side by side in a horizontally scrolling strip, slides that strip in when its
 * stories arrive late, and hides it if a card throws while rendering. The window width serves
 * until the first layout event gives the slider's own width. Card width then follows from that
 * width, the number of stories and the column count, and the position of each card follows from
 * the card width.
 */
import { Component, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SMALL_ARTICLE_HEIGHT } from '../../config/env';
import type { Navigator } from '../../navigation/types';
import type { PlainArticle } from '../../services/Articles/records';
import { withOrientation } from '../orientation/withOrientation';
import { useSetSwipeEnabled } from '../tabs/SwipeContext';
import { ArticleCard } from './ArticleCard';
import { sliderCardWidth, sliderColumns } from './sliderLayout';

export type ArticleSliderProps = {
  articles: readonly PlainArticle[];
  navigator?: Navigator;
  onNavigate?: () => void;
  /** Tablets: the share of a feed's columns the slider shows. */
  widthRatio?: number;
  testID?: string;
  isTablet: boolean;
  isLandscape: boolean;
  windowWidth: number;
};

type GuardProps = { resetKey: unknown; children: ReactNode };

/** Draws nothing once a card has failed, until the stories change. */
class SliderGuard extends Component<GuardProps, { failedFor: unknown; failed: boolean }> {
  state = { failedFor: undefined as unknown, failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * React also runs this after getDerivedStateFromError, so the render that follows a failure
   * records which list failed. If list A failed, another render with A keeps the strip hidden,
   * while list B clears both fields and the cards are tried again. Lists are compared by identity,
   * so a new array holding the same stories also counts as a change.
   */
  static getDerivedStateFromProps(props: GuardProps, state: { failedFor: unknown; failed: boolean }) {
    if (state.failed && state.failedFor === undefined) return { failedFor: props.resetKey };
    if (state.failed && state.failedFor !== props.resetKey) return { failed: false, failedFor: undefined };
    return null;
  }

  componentDidCatch(error: Error) {
    console.warn(`A story slider card failed: ${error.message}`);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function ArticleSliderView({
  articles,
  navigator,
  onNavigate,
  widthRatio,
  testID,
  isTablet,
  isLandscape,
  windowWidth,
}: ArticleSliderProps) {
  const [width, setWidth] = useState(windowWidth);
  const setSwipeEnabled = useSetSwipeEnabled();
  // A slider created empty waits off screen, to the right, for its stories.
  const [offset] = useState(() => new Animated.Value(articles.length === 0 ? windowWidth : 0));
  const shownCount = useRef(articles.length);

  useEffect(() => {
    // The first run finds equal counts and animates nothing. Going from 0 to 5 stories springs the
    // strip from the window's width back to 0; going from 5 to 0 only records the count.
    if (articles.length > 0 && articles.length !== shownCount.current) {
      Animated.spring(offset, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
    }
    shownCount.current = articles.length;
  }, [articles.length, offset]);

  const columns = sliderColumns(isTablet, isLandscape, widthRatio);
  const cardWidth = sliderCardWidth(width, articles.length, columns);
  // A tablet strip of one or two stories passes no fixed width to its cards, though they still get
  // articleWidth.
  const fixedWidth = isTablet && articles.length <= 2 ? undefined : cardWidth;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // On iOS the slider's drag would also swipe the enclosing tabs.
  const swipeHandlers =
    Platform.OS === 'ios'
      ? {
          onTouchMove: () => setSwipeEnabled(false),
          onMomentumScrollEnd: () => setSwipeEnabled(true),
          onTouchEnd: () => setSwipeEnabled(true),
          onTouchCancel: () => setSwipeEnabled(true),
        }
      : {};

  // Absolutely positioned cards give their container no size, so the content width is set by hand.
  // With 4 cards of 150 the content is 600 wide and the last card starts at 450.
  return (
    <View style={styles.slider} onLayout={onLayout}>
      <SliderGuard resetKey={articles}>
        <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>
          <ScrollView
            testID={`${testID ?? 'Slider'}ScrollView`}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ width: articles.length * cardWidth }}
            {...swipeHandlers}
          >
            {articles.map((article, index) => (
              <View key={article.id} style={[styles.card, { left: index * cardWidth, width: cardWidth }]}>
                <ArticleCard
                  article={article}
                  navigator={navigator}
                  onNavigate={onNavigate}
                  small
                  useSmallHeadline
                  articleWidth={cardWidth}
                  fixedWidth={fixedWidth}
                />
              </View>
            ))}
          </ScrollView>
        </Animated.View>
      </SliderGuard>
    </View>
  );
}

/** A horizontal strip of small story cards (linked stories, game header, team overview). */
export const ArticleSlider = withOrientation(ArticleSliderView);

const styles = StyleSheet.create({
  slider: { height: SMALL_ARTICLE_HEIGHT, alignSelf: 'stretch' },
  fill: { flex: 1 },
  card: { position: 'absolute', top: 0, height: SMALL_ARTICLE_HEIGHT },
});
