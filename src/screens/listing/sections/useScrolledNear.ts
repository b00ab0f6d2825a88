import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Whether the block is close enough to the visible part of the page to be drawn; on phones, always. */
export function useScrolledNear(_block: RefObject<View | null>): boolean {
  return true;
}
