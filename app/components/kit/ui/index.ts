export { CenteredLoader, type CenteredLoaderProps } from './CenteredLoader';
export { DebouncedTouchable, DEBOUNCED_TOUCHABLE_WAIT_MS } from './DebouncedTouchable';
export { RoundButton, type RoundButtonProps } from './RoundButton';
export { TouchableRow, TOUCHABLE_ROW_WAIT_MS, type TouchableRowProps } from './TouchableRow';
export { TagLabel, type TagLabelProps } from './TagLabel';
export { TaggedSectionList, type TaggedSection, type TaggedSectionListProps } from './TaggedSectionList';
export { ErrorMessage, type ErrorMessageProps } from './ErrorMessage';
export { IconButton, type IconButtonProps } from './IconButton';
export { useTapGuard } from './useTapGuard';
