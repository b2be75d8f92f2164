/*
 * Reads index.html as text, cuts its style block into light, system dark and stored dark parts,
 * and compares the colours found in each with the theme's palette. A colour or a word changed on
 * one side has to change on the other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppTheme } from '#/core/theme/app-theme';

/** The page's own splash (index.html) must look like the app's splash that replaces it. */
const page = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
const style = page.slice(page.indexOf('<style>'), page.indexOf('</style>'));
const systemDarkStart = style.indexOf('@media (prefers-color-scheme: dark)');
/**
 * The cuts rely on this order in the page: light rules, the media query, then the stored dark
 * rules.
 */
const storedDarkStart = style.indexOf(":root[data-boot-theme='dark']");

function colours(css: string) {
  const rule = (selector: string) =>
    new RegExp(`${selector.replace('.', '\\.')}\\s*\\{([^}]*)\\}`).exec(css)?.[1] ?? '';
  // The leading group keeps `color` from matching inside `background-color`; upper case makes
  // '#fff' equal '#FFF'. A missing property gives undefined, which fails the comparison.
  const value = (block: string, property: string) =>
    new RegExp(`(?:^|[;\\s])${property}:\\s*([^;]+);`).exec(block)?.[1]?.trim().toUpperCase();
  return {
    background: value(rule('.boot-splash'), 'background'),
    name: value(rule('.boot-splash'), 'color'),
    line: value(rule('.boot-splash p'), 'color'),
  };
}

describe("the page's own splash", () => {
  it.each([
    ['light', style.slice(0, systemDarkStart), AppTheme.lightTheme],
    ['system dark', style.slice(systemDarkStart, storedDarkStart), AppTheme.darkTheme],
    ['stored dark', style.slice(storedDarkStart), AppTheme.darkTheme],
  ])('has the %s splash colours of the theme', (_mode, css, theme) => {
    expect(colours(css)).toEqual({
      background: theme.palette.background.default.toUpperCase(),
      name: theme.palette.app.accent.toUpperCase(),
      line: theme.palette.app.secondaryAccent.toUpperCase(),
    });
  });

  it('shows the same words as the app splash', () => {
    expect(page).toContain('<h1>Parvella</h1>');
    expect(page).toContain('<p>Read Beyond Languages</p>');
  });
});
