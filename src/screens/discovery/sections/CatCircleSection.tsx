/*
 * Hands its props to TermSection with the taxonomy and body fixed.
 */
import type { SectionProps } from './SectionProps';
import { TermSection } from './TermSection';

/** Round icon tiles. */
export function CatCircleSection(props: SectionProps) {
  return <TermSection {...props} taxonomy="cat" body="circle" />;
}
