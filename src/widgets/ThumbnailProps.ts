import type { ImageStyle, StyleProp } from 'react-native';

export interface ThumbnailProps {
  /** The picture's address as the site sent it; empty or missing draws nothing. */
  uri: unknown;
  /**
   * What the picture shows, read out by screen readers. Without it the picture is decoration (the
   * text or control beside it already names what it shows) and is hidden from them.
   */
  description?: string;
  /** `cover` fills the box, cutting the picture; `contain` shows all of it. */
  fit?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
