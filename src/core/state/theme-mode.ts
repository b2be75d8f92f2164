/** Which theme the app shows: the system's choice until the reader picks one. */
export type ThemeMode = 'system' | 'light' | 'dark';
