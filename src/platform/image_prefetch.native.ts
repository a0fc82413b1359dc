import { Image } from 'expo-image';

// Puts an image in the image cache ahead of the view that will draw it. A prefetch that fails
// changes nothing: the view asks for the image itself.
export function prefetchImage(url: string): void {
  try {
    Image.prefetch(url, 'memory-disk').catch(() => undefined);
  } catch {
    // no image cache to fill (a test run without the native module)
  }
}
