/** The highlight colour table, in the order of the dialog's colour row; the key is what is stored. */
export interface HighlightColor {
  key: string;
  /** The colour's name, for screen readers. */
  label: string;
  swatch: string;
}

export const HIGHLIGHT_COLORS: readonly HighlightColor[] = [
  { key: 'yellow', label: 'Sariq', swatch: '#E6A817' },
  { key: 'blue', label: "Ko'k", swatch: '#0C7CD5' },
  { key: 'green', label: 'Yashil', swatch: '#28A745' },
  { key: 'pink', label: 'Pushti', swatch: '#E83E8C' },
];

export const DEFAULT_HIGHLIGHT_COLOR_KEY = 'yellow';

export function highlightSwatch(key: string): string {
  return (HIGHLIGHT_COLORS.find((color) => color.key === key) ?? HIGHLIGHT_COLORS[0]!).swatch;
}
