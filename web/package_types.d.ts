// For the web type check only (tsconfig.web.json). react-native-svg's web typings leave out the
// props type the icon package extends, so its icons would take no colour there; the web build
// draws them with the app's own twin of the package anyway (metro.config.js).
import type { SvgProps as PackageSvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

declare module 'react-native-svg' {
  export type SvgProps = PackageSvgProps;
}
