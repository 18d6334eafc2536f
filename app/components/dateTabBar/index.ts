export { DateTabBar, DateTabBarView, type DateTabBarProps } from './DateTabBar';
export { dayKey, dayLabel, daysAround, dayTabScrollOffset, visibleTabCount, type DayTab } from './days';
