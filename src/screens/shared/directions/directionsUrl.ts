/** Where a visitor wants to go: a position, with the name the maps app may show for it. */
export interface Destination {
  latitude: number;
  longitude: number;
  label?: string;
}

/** Whose maps the address opens: the phone's own, or the provider the app's web map draws. */
export type MapsProvider = 'ios' | 'android' | 'web';

const position = ({ latitude, longitude }: Destination) => `${latitude},${longitude}`;

/**
 * The directions address of each platform's maps: Apple Maps on iPhones, Google Maps on Android
 * (both open the app when it is there, else their web page), and in a browser OpenStreetMap's
 * directions page, the provider of the web map's tiles, with the start left to the visitor.
 */
export function directionsUrl(destination: Destination, provider: MapsProvider): string {
  const to = position(destination);
  switch (provider) {
    case 'ios': {
      const label = destination.label ? `&q=${encodeURIComponent(destination.label)}` : '';
      return `https://maps.apple.com/?daddr=${encodeURIComponent(to)}${label}`;
    }
    case 'android':
      return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(to)}`;
    case 'web':
      return `https://www.openstreetmap.org/directions?route=${encodeURIComponent(`;${to}`)}`;
  }
}
