import { FlatList, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { PhotoRecord } from '#/state/records/listing';
import { CloseButton } from '#/widgets/SquareIconButton';
import { Thumbnail } from '#/widgets/Thumbnail';
import { dialogProps } from '#/widgets/controlProps';

export interface PhotoViewerProps {
  photos: PhotoRecord[];
  /** Names each photo for screen readers, with its place in the row. */
  title: string;
  visible: boolean;
  first: number;
  closeLabel: string;
  onClose: () => void;
}

// The system's back action must leave the viewer open: only the cross closes it.
const keepOpen = () => undefined;

/** All photos of the listing on black, one screen each, swiped through from `first`. */
export function PhotoViewer({ photos, title, visible, first, closeLabel, onClose }: PhotoViewerProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={keepOpen} {...dialogProps(title)}>
      <View style={styles.black} testID="photo-viewer">
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={photos}
          keyExtractor={(photo, index) => `${photo.src ?? ''}-${index}`}
          initialScrollIndex={Math.min(first, Math.max(0, photos.length - 1))}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <Thumbnail uri={item.src} description={`${title} ${index + 1}`} fit="contain" style={{ width, height }} testID="viewer-photo" />
          )}
        />
        <CloseButton style={styles.close} accessibilityLabel={closeLabel} onPress={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000' },
  close: { position: 'absolute', top: 52, left: 15 },
});
