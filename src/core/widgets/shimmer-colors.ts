/** The two colours of loading placeholders, by the theme's brightness. */
export interface ShimmerColors {
  base: string;
  highlight: string;
}

export function shimmerColors(mode: 'light' | 'dark'): ShimmerColors {
  return mode === 'dark'
    ? { base: '#1F2937', highlight: '#374151' }
    : { base: '#E5E7EB', highlight: '#F3F4F6' };
}
