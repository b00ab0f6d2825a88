import { Image } from 'expo-image';
import { asText } from '#/format/read';
import type { ThumbnailProps } from './ThumbnailProps';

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
      // A phone's screen reader skips a picture that is not an accessibility element.
      accessible={described}
      accessibilityLabel={described ? description : ''}
      accessibilityRole={described ? 'image' : undefined}
      // In a browser the label becomes the inner picture's alt; the frame that says it is an image needs it too.
      aria-label={described ? description : undefined}
    />
  );
}
