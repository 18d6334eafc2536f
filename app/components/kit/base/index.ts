export { BaseText, type BaseTextProps } from './BaseText';
export { UnscaledText } from './UnscaledText';
export { FlexView, type FlexViewProps } from './FlexView';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { FallbackMessage, DEFAULT_FALLBACK_MESSAGE, type FallbackMessageProps } from './FallbackMessage';
