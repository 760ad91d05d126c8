declare module 'xdate' {
  /** The date class the month calendar uses; only its locale table is used here. */
  const XDate: {
    locales: Record<string, unknown>;
    defaultLocale: string;
  };
  export default XDate;
}
