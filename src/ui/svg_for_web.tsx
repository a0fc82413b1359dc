import type { ReactNode } from 'react';
import createDomElement from 'react-native-web/dist/exports/createElement';

// What the app draws with react-native-svg, for the web build only: metro.config.js resolves the
// package to this file there (phones keep the package). The icons and rings use a handful of
// plain shapes, and the browser draws SVG itself, so each shape is its DOM element made the way
// react-native-web makes its own (styles, accessibility and test ids translated), without the
// package's gesture and measuring layer. Anything the app draws beyond these shapes needs adding.

type ShapeProps = Record<string, unknown> & { readonly children?: ReactNode };

function shape(tag: string) {
  function Shape({ transform, ...props }: ShapeProps) {
    // The app passes transforms as SVG text; any other form is the package's own and not drawn.
    return createDomElement(tag, typeof transform === 'string' ? { ...props, transform } : props);
  }
  Shape.displayName = `Svg.${tag}`;
  return Shape;
}

export const Svg = shape('svg');
export const G = shape('g');
export const Path = shape('path');
export const Circle = shape('circle');
export const Ellipse = shape('ellipse');
export const Rect = shape('rect');
export const Line = shape('line');
export const Polyline = shape('polyline');
export const Polygon = shape('polygon');
export default Svg;
