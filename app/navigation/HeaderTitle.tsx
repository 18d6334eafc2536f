import { Text, type TextStyle } from 'react-native';

export type HeaderTitleProps = {
  title: string;
  style: TextStyle & { fontSize: number };
  /** Read in place of the title. */
  accessibilityLabel?: string;
};

/** A bar's one-line title. The phones' own bars centre it and make room for it themselves. */
export function HeaderTitle({ title, style, accessibilityLabel }: HeaderTitleProps) {
  return (
    <Text numberOfLines={1} style={style} accessibilityRole="header" accessibilityLabel={accessibilityLabel}>
      {title}
    </Text>
  );
}
