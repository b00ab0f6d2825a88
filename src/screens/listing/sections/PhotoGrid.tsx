/*
 * Shows a listing's photos as a grid of square thumbnails that open a full-screen viewer. A press
 * stores the photo's index and mounts the viewer, which starts there; closing unmounts it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '#/i18n/translate';
import type { PhotoRecord } from '#/state/records/listing';
import { RegularText } from '#/widgets/AppText';
import { LazyPhotoViewer, preloadPhotoViewer } from '#/widgets/LazyPhotoViewer';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';

export interface PhotoGridProps {
  photos: PhotoRecord[];
  showTitle?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function PhotoGrid({ photos, showTitle = true, style }: PhotoGridProps) {
  const { colors } = useTheme();
  const [showGal, setShowGal] = useState(false);
  // Means something only while showGal is true; it keeps its last value after closing and is set
  // again by the next press.
  const [galIndex, setGalIndex] = useState(0);
  const title = translate('slisting', 'photos');
  return (
    <View style={style}>
      {showTitle ? <RegularText style={[styles.title, { color: colors.tText }]}>{title}</RegularText> : null}
      <View style={styles.grid}>
        {photos.map((photo, index) => (
          <Pressable
            key={`${photo.src ?? ''}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${title} ${index + 1}`}
            onPressIn={preloadPhotoViewer}
            onPress={() => {
              // React batches both updates, so the viewer mounts with the new index. That matters
              // because its list reads the starting index on mount.
              setGalIndex(index);
              setShowGal(true);
            }}
            style={styles.cell}
          >
            <Thumbnail uri={photo.src} style={styles.picture} />
          </Pressable>
        ))}
      </View>
      {showGal ? (
        <LazyPhotoViewer photos={photos} title={title} visible first={galIndex} onClose={() => setShowGal(false)} />
      ) : null}
    </View>
  );
}

/**
 * Three cells of 33.333% fill a row. The grid's margin of -10 cancels the outer cells' padding of
 * 10, so the pictures align with the heading while 20 remains between neighbours.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -10 },
  cell: { width: '33.333%', padding: 10 },
  picture: { borderRadius: 4, minWidth: 96, minHeight: 96, aspectRatio: 1 },
});
