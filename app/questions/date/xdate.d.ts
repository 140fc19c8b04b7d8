// The part of the date library under the month calendar that the app uses: its table of names by locale.
declare module 'xdate' {
  const XDate: { locales: Record<string, unknown>; defaultLocale: string };
  export default XDate;
}
