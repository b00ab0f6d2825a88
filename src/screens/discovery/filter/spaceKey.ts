import { keyProps } from '#/widgets/keyProps';

/**
 * Extra props for a checkbox on the web, whose pressables answer Space only as buttons: Space
 * ticks it too, without scrolling the page. Nothing on the phones.
 */
export function spaceKey(onPress: () => void) {
  return keyProps({ ' ': onPress });
}
