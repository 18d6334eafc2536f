export { GlobalMessageBar, MESSAGE_BAR_ANIMATION_MS, type GlobalMessageBarProps } from './GlobalMessageBar';
