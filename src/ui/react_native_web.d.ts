// react-native-web's element maker, used by the web build's own SVG shapes; the package ships no types.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(component: string, props: Record<string, unknown>): ReactElement;
}
