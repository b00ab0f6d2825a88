import type { SectionProps } from './SectionProps';
import { TermSection } from './TermSection';

/** Wide picture cards in a row. */
export function LocImageSection(props: SectionProps) {
  return <TermSection {...props} taxonomy="loc" body="wide-image" />;
}
