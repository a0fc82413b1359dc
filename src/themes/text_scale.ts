// The reader's text size: three steps chosen in the drawer, on top of the phone's own font
// scale. Phones already enlarge every text by their font scale; the app's factor is bounded so
// that the two together never pass `maxTextScale`, which keeps rows, tiles and bars holding.

export const textSizeSteps = ['normal', 'large', 'largest'] as const;
export type TextSizeStep = (typeof textSizeSteps)[number];

const stepFactor: Readonly<Record<TextSizeStep, number>> = { normal: 1, large: 1.2, largest: 1.4 };

/** The most the phone's scale and the chosen step together may enlarge a text. */
export const maxTextScale = 2;

export function isTextSizeStep(value: unknown): value is TextSizeStep {
  return typeof value === 'string' && (textSizeSteps as readonly string[]).includes(value);
}

/**
 * The factor the app applies to its text sizes for `step`, given the phone's font scale (which
 * the platform applies on its own): the step's factor, lowered where both together would pass
 * `maxTextScale`.
 */
export function textScaleFor(step: TextSizeStep, systemFontScale = 1): number {
  const system = Number.isFinite(systemFontScale) && systemFontScale > 0 ? systemFontScale : 1;
  return Math.min(stepFactor[step], maxTextScale / system);
}

/** `size` at `scale`, to a hundredth so equal sizes stay equal. */
export function scaledFontSize(size: number, scale: number): number {
  return scale === 1 ? size : Math.round(size * scale * 100) / 100;
}
