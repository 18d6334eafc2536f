/*
 * Turns a fixed list of question numbers into accordion rows that look up their own texts.
 */
import { View } from 'react-native';

import { translate } from '../../config/translations';
import { AccordionRow } from './AccordionRow';

export type KnowMoreListProps = Record<never, never>;

/**
 * Each number completes two translation keys: 2 reads directTV.knowMoreTitle2 and
 * directTV.knowMoreContent2, so a new number needs both texts.
 */
const QUESTIONS = [1, 2, 3] as const;

/** The live-TV help: three questions, each opening its answer. */
export function KnowMoreList(_props: KnowMoreListProps) {
  return (
    <View testID="KnowMoreList">
      {QUESTIONS.map((n) => (
        <AccordionRow
          key={n}
          testID={`KnowMoreList-${n}`}
          title={translate(`directTV.knowMoreTitle${n}`)}
          content={translate(`directTV.knowMoreContent${n}`)}
        />
      ))}
    </View>
  );
}
