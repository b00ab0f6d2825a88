import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';
import { asText } from '../format/read';

export interface ThumbnailProps {
  /** The picture's address as the site sent it; empty or missing draws nothing. */
  uri: unknown;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A site picture covering its box, or nothing when the site has none. */
export function Thumbnail({ uri, style, testID }: ThumbnailProps) {
  const address = asText(uri);
  if (address === '') return null;
  return <Image testID={testID} source={{ uri: address }} contentFit="cover" style={style} accessibilityIgnoresInvertColors />;
}
