// What the web build uses of react-native-web beyond react-native's own names.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  /** An element of any tag, with the styles and accessibility props of react-native-web's views. */
  export function unstable_createElement(component: string, props: object): ReactElement;
}
