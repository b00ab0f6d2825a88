import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import { aweIcon } from '../../../widgets/aweIcon';

type GlyphName = ComponentProps<typeof FontAwesome5>['name'];

/** The site's icon class drawn in white from the icon font; nothing for an empty class. */
export function TermIcon({ icon, size }: { icon: unknown; size: number }) {
  const name = aweIcon(icon);
  if (name === '') return null;
  return <FontAwesome5 testID="term-icon" name={name as GlyphName} size={size} color="#FFF" />;
}
