// The one interface of the platform pair image_prefetch.native.ts / image_prefetch.web.ts: callers
// are checked against it, and both twins too (src/platform_pairs.check.ts). Metro and Jest pick
// the twin.

/** Puts an image in the image cache ahead of the view that will draw it; a failure changes nothing. */
export declare function prefetchImage(url: string): void;
