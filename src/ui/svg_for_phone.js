// What the app draws with react-native-svg, for phone builds: metro.config.js resolves the
// package to this file there. The shapes come straight from their own modules; the package's
// index also brings its text, image, gradient, mask, filter and XML parts, which nothing here
// draws. The icons look shapes up by tag name (lucide's `NativeSvg[Tag]`), so every shape an
// icon uses must be listed here (the web twin, svg_for_web.tsx, lists the same ones). Plain
// JavaScript: the type checker would otherwise check the package's own sources with our rules.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Ellipse } from 'react-native-svg/src/elements/Ellipse';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Polyline } from 'react-native-svg/src/elements/Polyline';
export { default as Polygon } from 'react-native-svg/src/elements/Polygon';
