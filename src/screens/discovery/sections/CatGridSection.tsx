import type { SectionProps } from './SectionProps';
import { TermSection } from './TermSection';

/** Picture cards, two per row. */
export function CatGridSection(props: SectionProps) {
  return <TermSection {...props} taxonomy="cat" body="grid" />;
}
