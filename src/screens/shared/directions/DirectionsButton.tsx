import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { valid_coords } from '#/format/numbers';
import { translate } from '#/i18n/translate';
import { showToast } from '#/widgets/appMessages';
import { LinkButton } from '#/widgets/LinkButton';
import { openDirections } from './openDirections';

export interface DirectionsButtonProps {
  latitude: number | undefined;
  longitude: number | undefined;
  /** The place's name, which the maps app may show at the destination. */
  label?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** "Directions" to a place with a valid position, in the phone's maps app or the web map's page; nothing without one. */
export function DirectionsButton({ latitude, longitude, label, size = 15, style }: DirectionsButtonProps) {
  // One maps app per press, however fast the presses come.
  const opening = useRef(false);
  if (latitude === undefined || longitude === undefined || !valid_coords(latitude, longitude)) return null;
  const onPress = () => {
    if (opening.current) return;
    opening.current = true;
    void openDirections({ latitude, longitude, label })
      .then((opened) => {
        if (!opened) showToast(translate('slisting', 'directions_failed'));
      })
      .finally(() => {
        opening.current = false;
      });
  };
  const title = translate('slisting', 'directions');
  return <LinkButton size={size} title={title} accessibilityLabel={label ? `${title}: ${label}` : title} onPress={onPress} style={style} />;
}
