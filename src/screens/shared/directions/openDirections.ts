import { Platform } from 'react-native';
import { openSafeLink } from '#/platform/openSafeLink';
import { directionsUrl, type Destination } from './directionsUrl';

/** Opens the phone's maps app with the way to the destination; false when nothing could open it. */
export function openDirections(destination: Destination): Promise<boolean> {
  return openSafeLink(directionsUrl(destination, Platform.OS === 'ios' ? 'ios' : 'android'));
}
