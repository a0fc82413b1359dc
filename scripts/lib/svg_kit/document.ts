import { type Markup, type Stop, svgDoc } from './markup';

/** An SVG document built up part by part, with its own defs and ids unique within it. */
export class SvgDocument {
  private readonly defs: string[] = [];
  private readonly parts: string[] = [];
  private seq = 0;

  constructor(
    readonly w: number,
    readonly h: number,
    private readonly m: Markup,
  ) {}

  add(...xs: string[]): void {
    this.parts.push(...xs);
  }

  uid(prefix: string): string {
    this.seq += 1;
    return `${prefix}${this.seq}`;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  /** Linear gradient in the filled shape's own box; returns the fill reference. */
  grad(stops: readonly Stop[], x2 = 0, y2 = 1): string {
    const id = this.uid('g');
    this.def(this.m.linearGradient(id, stops, { x2, y2 }));
    return `url(#${id})`;
  }

  /** Defines a clip path; returns the reference for a `clip-path` attribute. */
  clip(shape: string): string {
    const id = this.uid('c');
    this.def(this.m.el('clipPath', { id }, shape));
    return `url(#${id})`;
  }

  /** The whole document, or only the `view.w` wide strip of it that starts at `view.x`. */
  render(view?: { x: number; w: number }): string {
    const body = this.m.el('defs', {}, this.defs.join('')) + this.parts.join('');
    if (!view) return svgDoc(this.w, this.h, body);
    return svgDoc(view.w, this.h, body, '', `${this.m.n(view.x)} 0 ${view.w} ${this.h}`);
  }
}
