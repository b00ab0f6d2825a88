import { openSafeLink } from '#/platform/openSafeLink';
import { directionsUrl, type Destination } from './directionsUrl';

/** Opens the web map provider's directions page in a new tab; false when the browser refused it. */
export function openDirections(destination: Destination): Promise<boolean> {
  return openSafeLink(directionsUrl(destination, 'web'));
}
