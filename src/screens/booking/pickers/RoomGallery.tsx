/*
 * Draws a link whose press mounts a photo viewer over the room's pictures; closing unmounts it, so
 * no viewer exists while the gallery is shut.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { RoomRecord } from '#/state/records/listing';
import { translate } from '#/i18n/translate';
import { LinkButton } from '#/widgets/LinkButton';
import { LazyPhotoViewer } from '#/widgets/LazyPhotoViewer';

export interface RoomGalleryProps {
  images: NonNullable<RoomRecord['images']>;
}

/** "View gallery", opening the room's pictures full screen from the first; only the cross closes them. */
export function RoomGallery({ images }: RoomGalleryProps) {
  const [open, setOpen] = useState(false);
  const title = translate('slisting', 'view_room_images');
  // An image whose `src` is missing, null or empty is left out, so the viewer gets only entries
  // that name a picture.
  const pictures = images.filter((image) => (image.src ?? '') !== '');
  return (
    <View>
      <LinkButton title={title} size={13} onPress={() => setOpen(true)} />
      {open ? <LazyPhotoViewer photos={pictures} title={title} visible first={0} onClose={() => setOpen(false)} /> : null}
    </View>
  );
}
