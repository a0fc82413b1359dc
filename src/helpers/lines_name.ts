/**
 * A card's accessible name: its visible lines in the order they are drawn, so the name holds all
 * the text a reader sees (speech input finds it by any of them) and begins with the title.
 */
export function linesName(...lines: readonly (string | undefined)[]): string {
  return lines.filter((line): line is string => line !== undefined && line.trim() !== '').join(', ');
}
