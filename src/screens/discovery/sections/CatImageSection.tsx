import type { SectionProps } from './SectionProps';
import { TermSection } from './TermSection';

/** Small picture cards in a row. */
export function CatImageSection(props: SectionProps) {
  return <TermSection {...props} taxonomy="cat" body="image" />;
}
