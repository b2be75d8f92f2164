/*
 * Checks authAccent against real MUI themes: deep blue survives on the light page and yields to
 * the tint on the dark one, where light blue is kept.
 */
import { createTheme } from '@mui/material/styles';
import { authAccent } from './auth-colors';

describe('the sign-in accent', () => {
  it.each([
    ['deep blue on a light page', '#1E3A8A', '#F8FAFC', '#1E3A8A'],
    ['deep blue on a dark page', '#1E3A8A', '#0F172A', '#93C5FD'],
    ['light blue on a dark page', '#60A5FA', '#0F172A', '#60A5FA'],
  ])('keeps the primary only where it reads: %s', (_case, primary, page, expected) => {
    const theme = createTheme({
      palette: { primary: { main: primary }, background: { default: page } },
    });
    expect(authAccent(theme)).toBe(expected);
  });
});
