import { createElement, type ReactNode, type SVGProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// react-native-web draws an element of any tag with the layout styles and accessibility props of its views.
import { unstable_createElement } from 'react-native-web';

// A browser draws the icons as its own SVG elements: what react-native-svg does on the web, without
// its code in the download. The elements take the same props as react-native-svg's.

export type NumberProp = string | number;

interface SvgProps {
  width?: NumberProp;
  height?: NumberProp;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  'aria-hidden'?: boolean;
  children?: ReactNode;
}

export function Svg(props: SvgProps) {
  return unstable_createElement('svg', props);
}

type Shape = Omit<SVGProps<SVGElement>, 'ref'>;

const element = (tag: string) =>
  function Shape(props: Shape) {
    return createElement(tag, props);
  };

export const Circle = element('circle');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Line = element('line');
export const Path = element('path');
export const Rect = element('rect');
