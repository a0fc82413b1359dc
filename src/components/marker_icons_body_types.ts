// The props of the pair marker_icons_body.native.tsx / .web.tsx.

export interface MarkerIconsBodyProps {
  /** Latitude in decimal degrees, as the record spells it. */
  readonly lat: string;
  /** Longitude in decimal degrees, as the record spells it. */
  readonly long: string | null | undefined;
  /** What the place is called (phones show it in the marker's info window). */
  readonly title: string;
}
