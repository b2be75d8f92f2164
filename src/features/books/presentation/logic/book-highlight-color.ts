/**
 * A quote card's two colours, by the quote's colour key: the accent from the highlight colour
 * table and a light card tint. A key outside the table takes the colours of "yellow".
 */
import {
  DEFAULT_HIGHLIGHT_COLOR_KEY,
  highlightSwatch,
} from '#/features/books/presentation/model/highlight-colors';

const CARD_TINTS: Readonly<Record<string, string>> = {
  yellow: '#FFF3CD',
  blue: '#D1ECF1',
  green: '#D4EDDA',
  pink: '#F8D7DA',
};

export interface QuoteColors {
  accent: string;
  tint: string;
}

export function quoteColors(key: string): QuoteColors {
  const known = Object.hasOwn(CARD_TINTS, key) ? key : DEFAULT_HIGHLIGHT_COLOR_KEY;
  return { accent: highlightSwatch(known), tint: CARD_TINTS[known]! };
}
