/**
 * What the toolkit's button base resets on a native `<button>`, for rows that a long list mounts
 * by the dozen and draws as plain elements under one rule (a card, a tile, a small action).
 */
export const plainButtonReset = {
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
} as const;
