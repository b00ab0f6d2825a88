import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Route parameters are read defensively by each screen; the route table is checked at run time. */
export type AnyParams = Record<string, object | undefined>;

export type ScreenProps = NativeStackScreenProps<AnyParams>;
