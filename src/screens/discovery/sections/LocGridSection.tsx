import type { SectionProps } from './SectionProps';
import { TermSection } from './TermSection';

/** Picture cards, two per row. */
export function LocGridSection(props: SectionProps) {
  return <TermSection {...props} taxonomy="loc" body="grid" />;
}
