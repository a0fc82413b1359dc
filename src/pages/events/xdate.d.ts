// The calendar's date library ships without types; the app only fills its locale table.
declare module 'xdate' {
  const XDate: {
    locales: Record<string, unknown>;
    defaultLocale: string;
    /** Format tokens of one's own, by name: what each gives for a date. */
    formatters: Record<string, (date: { getDate(): number; getFullYear(): number }) => string>;
  };
  export default XDate;
}
