import type { SectionProps } from './SectionProps';
import { TermSection } from './TermSection';

/** Square icon tiles with counts. */
export function CatSquareSection(props: SectionProps) {
  return <TermSection {...props} taxonomy="cat" body="square" />;
}
