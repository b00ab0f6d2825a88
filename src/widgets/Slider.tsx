import { Suspense, lazy, type ComponentProps } from 'react';
import { View } from 'react-native';
import type SliderComponent from '@react-native-community/slider';

export type SliderProps = ComponentProps<typeof SliderComponent>;

// Loaded with the first slider drawn: a library two screens share would otherwise go into the chunk
// every browser loads at start.
const LoadedSlider = lazy(() => import('@react-native-community/slider'));

/** The platform's single-thumb slider; its place is kept while its code loads. */
export function Slider(props: SliderProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LoadedSlider {...props} />
    </Suspense>
  );
}
