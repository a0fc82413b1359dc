// English texts. The Arabic set must have exactly these keys (the compiler checks it).
export const en = {
  appTitle: 'Palestine Heritage',
  stories: 'Stories',
  couldNotLoad: "Couldn't load. Check your connection.",
  retry: 'Retry',
  loading: 'Loading',
} as const;

export type TextSet = { readonly [K in keyof typeof en]: string };
