/** The brand colours of the two themes. */
export const AppColors = {
  primary: '#1E3A8A',
  /** The primary colour on dark surfaces. */
  primaryOnDark: '#60A5FA',
  secondary: '#0F766E',
  error: '#FF5252',
  slate900: '#0F172A',
  slate800: '#1E293B',
  slate50: '#F8FAFC',
  slate500: '#64748B',
  slate400: '#94A3B8',
  darkBackground: '#121212',
} as const;
