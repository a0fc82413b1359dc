// The one interface of the platform pair marker_icons_body.native.tsx / marker_icons_body.web.tsx:
// callers are checked against it, and both twins too (src/platform_pairs.check.ts). Metro and Jest
// pick the twin.

import type { JSX } from 'react';

import type { MarkerIconsBodyProps } from './marker_icons_body_types';

export type { MarkerIconsBodyProps } from './marker_icons_body_types';

/** The article's map: the marker on the place (phones), the same on the web's map engine with the place's coordinates. */
export declare function MarkerIconsBody(props: MarkerIconsBodyProps): JSX.Element | null;
