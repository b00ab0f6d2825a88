import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ListingSliderSection } from '../sections/ListingSliderSection';
import type { SectionProps } from '../sections/SectionProps';

/** The slider fills the window below the header and above the tab bar. */
export function HomeSliderSection(props: SectionProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return <ListingSliderSection {...props} height={height - 150 - insets.top - insets.bottom} overlay />;
}
