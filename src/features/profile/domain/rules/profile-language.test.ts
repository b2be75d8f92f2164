/*
 * Checks how a stored language code becomes the selected one, and which entries the dropdown then
 * offers.
 */
import { profileLanguageChoices, profileLanguageSelection } from './profile-language';

describe('profileLanguageSelection', () => {
  // "uz-Latn" keeps its capital: lower case is used only to compare with the list, and an unlisted
  // code is returned trimmed but otherwise unchanged.
  it.each([
    ['RU', 'ru'],
    ['en', 'en'],
    [' De ', 'de'],
    ['', 'uz'],
    ['   ', 'uz'],
    ['ar', 'ar'],
    ['uz-Latn', 'uz-Latn'],
  ])('selects %j as %j', (stored, selected) => {
    expect(profileLanguageSelection(stored)).toBe(selected);
  });
});

describe('profileLanguageChoices', () => {
  it('offers the seven codes, and a kept code after them', () => {
    expect(profileLanguageChoices('ru')).toEqual(['uz', 'en', 'ru', 'tr', 'de', 'es', 'fr']);
    expect(profileLanguageChoices('ar')).toEqual(['uz', 'en', 'ru', 'tr', 'de', 'es', 'fr', 'ar']);
  });
});
