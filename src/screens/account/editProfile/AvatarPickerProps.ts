import type { PickedAvatar } from '#/api/profile';

export interface AvatarPickerProps {
  /** The picture shown: the one chosen in this visit, else the user's avatar. */
  picture: string;
  label: string;
  /** A new picture, or undefined when the pick was cancelled or failed. */
  onPicked: (picked: PickedAvatar | undefined) => void;
}
