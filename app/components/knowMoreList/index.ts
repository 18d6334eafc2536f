export { KnowMoreList, type KnowMoreListProps } from './KnowMoreList';
export { AccordionRow, type AccordionRowProps } from './AccordionRow';
