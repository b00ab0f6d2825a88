import { StyleSheet, View } from 'react-native';
// react-native-web draws an element of any tag with the layout styles of its views.
import { unstable_createElement } from 'react-native-web';
import { asText } from '#/format/read';
import type { ThumbnailProps } from './ThumbnailProps';

/**
 * A site picture in its box, or nothing when the site has none: the browser's own picture element,
 * decoded off the main thread, filling a box laid out like any view (a picture element itself would
 * not stretch to a box given by its edges). Without a description it is decoration: an empty text
 * alternative.
 */
export function Thumbnail({ uri, description, fit = 'cover', style, testID }: ThumbnailProps) {
  const address = asText(uri);
  if (address === '') return null;
  return (
    // A picture takes no touches, as on phones: those over it go to what holds it or is drawn over it.
    <View testID={testID} pointerEvents="none" style={[styles.box, style]}>
      {unstable_createElement('img', {
        src: address,
        alt: description ?? '',
        decoding: 'async',
        draggable: false,
        style: [styles.picture, { objectFit: fit }],
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
