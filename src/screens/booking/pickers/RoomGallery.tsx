import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import type { RoomRecord } from '#/state/records/listing';
import { translate } from '#/i18n/translate';
import { LinkButton } from '#/widgets/LinkButton';
import { dialogProps } from '#/widgets/controlProps';
import { CloseSvg } from '#/widgets/icons/headerIcons';

export interface RoomGalleryProps {
  images: NonNullable<RoomRecord['images']>;
}

/** "View gallery", opening the room's pictures full screen; only the cross closes them. */
export function RoomGallery({ images }: RoomGalleryProps) {
  const [open, setOpen] = useState(false);
  const { width, height } = useWindowDimensions();
  const pictures = images.map((image) => image.src ?? '').filter((src) => src !== '');
  return (
    <View>
      <LinkButton title={translate('slisting', 'view_room_images')} size={13} onPress={() => setOpen(true)} />
      <Modal visible={open} animationType="fade" onRequestClose={() => undefined} {...dialogProps(translate('slisting', 'view_room_images'))}>
        <View style={styles.ground}>
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
            {pictures.map((src, index) => (
              <Image key={`${src}-${index}`} source={{ uri: src }} contentFit="contain" style={{ width, height }} />
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('btn_close')}
            onPress={() => setOpen(false)}
            style={styles.close}
            hitSlop={12}
          >
            <CloseSvg fill="#FFF" width={16} height={16} />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#000' },
  close: { position: 'absolute', top: 50, left: 20 },
});
