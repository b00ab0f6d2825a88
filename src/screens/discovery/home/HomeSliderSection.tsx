import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ListingSliderSection, SLIDER_HEADING_SPACE } from '../sections/ListingSliderSection';
import type { SectionProps } from '../sections/SectionProps';
import { useAppSelector } from '#/state/hooks';
import { selectNearbyRadius } from '#/state/selectors';
import { HOME_HEADER_HEIGHT, NEARBY_NOTICE_HEIGHT } from './homeLayout';

/** Room left under the card, so its shadow clears the tab bar. */
const GAP = 15;

/**
 * The slider fills what the window shows of Home below its header row (and the near-by notice) and
 * the slider's title and above the tab bar: the card's price, at its bottom, is never under the tab bar.
 */
export function HomeSliderSection(props: SectionProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The tab bar's height holds the bottom inset; outside the tabs the inset alone is kept clear.
  const tabBar = useContext(BottomTabBarHeightContext) ?? insets.bottom;
  const heading = (props.item.title ?? '') !== '' ? SLIDER_HEADING_SPACE : 0;
  const notice = useAppSelector(selectNearbyRadius) === undefined ? 0 : NEARBY_NOTICE_HEIGHT;
  return <ListingSliderSection {...props} height={height - insets.top - HOME_HEADER_HEIGHT - notice - heading - tabBar - GAP} overlay />;
}
