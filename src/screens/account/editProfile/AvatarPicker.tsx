/*
 * Lets the user pick a square picture from the phone's library and hands it to onPicked as a
 * PickedAvatar. Cancelling, an error and a picture without base64 data all reach onPicked as
 * undefined.
 */
import { CameraType, launchImageLibraryAsync } from 'expo-image-picker';
import { Pressable } from 'react-native';
import type { PickedAvatar } from '#/api/profile';
import { AvatarFrame } from './AvatarFrame';
import type { AvatarPickerProps } from './AvatarPickerProps';

export type { AvatarPickerProps };

async function pickAvatar(): Promise<PickedAvatar | undefined> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      cameraType: CameraType.front,
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
      base64: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.base64) return undefined;
    return { uri: asset.uri, data: asset.base64, fileName: asset.fileName ?? undefined };
  } catch {
    // The press handler has no catch of its own, so a failure has to end here.
    return undefined;
  }
}

/** The avatar area: pressing it opens the phone's picture library. */
export function AvatarPicker({ picture, label, onPicked }: AvatarPickerProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={async () => onPicked(await pickAvatar())}>
      <AvatarFrame picture={picture} />
    </Pressable>
  );
}
