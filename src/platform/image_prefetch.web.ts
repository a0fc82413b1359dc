// Asks the browser for an image ahead of the view that will draw it, which then finds it cached.
export function prefetchImage(url: string): void {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
}
