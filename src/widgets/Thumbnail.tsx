import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';
import { asText } from '#/format/read';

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

/** A site picture in its box, or nothing when the site has none. */
export function Thumbnail({ uri, description, fit = 'cover', style, testID }: ThumbnailProps) {
  const address = asText(uri);
  if (address === '') return null;
  const described = description !== undefined && description !== '';
  return (
    <Image
      testID={testID}
      source={{ uri: address }}
      contentFit={fit}
      style={style}
      accessibilityIgnoresInvertColors
      // A phone's screen reader skips a picture that is not an accessibility element; a browser is
      // told it is decoration by an empty text alternative.
      accessible={described}
      accessibilityLabel={described ? description : ''}
      accessibilityRole={described ? 'image' : undefined}
      // In a browser the label becomes the inner picture's alt; the frame that says it is an image needs it too.
      aria-label={described ? description : undefined}
    />
  );
}
