import { DAY_MS, HOUR_MS, MINUTE_MS, timeAgo, type TimeAgoFormName } from './time-ago';

const NOW = new Date('2026-03-10T12:00:00Z');
const SECOND = 1000;
const NO_DATE = Number.NaN;

// Every form, with the cases each screen's own rule had: [form, age in ms, text].
const CASES: [TimeAgoFormName, number, string][] = [
  ['post', 0, '0 daqiqa oldin'],
  ['post', 30 * SECOND, '0 daqiqa oldin'],
  ['post', 59 * MINUTE_MS, '59 daqiqa oldin'],
  ['post', 60 * MINUTE_MS, '1 soat oldin'],
  ['post', DAY_MS - MINUTE_MS, '23 soat oldin'],
  ['post', DAY_MS, '1 kun oldin'],
  ['post', 47 * HOUR_MS, '1 kun oldin'],
  ['post', 400 * DAY_MS, '400 kun oldin'],
  ['post', -5 * MINUTE_MS, '0 daqiqa oldin'],
  ['post', -3 * DAY_MS, '0 daqiqa oldin'],
  ['post', NO_DATE, '0 daqiqa oldin'],

  ['comment', 20 * SECOND, 'Hozirgina'],
  ['comment', 90 * SECOND, '1 daqiqa oldin'],
  ['comment', HOUR_MS - SECOND, '59 daqiqa oldin'],
  ['comment', HOUR_MS, '1 soat oldin'],
  ['comment', DAY_MS - MINUTE_MS, '23 soat oldin'],
  ['comment', 25 * HOUR_MS, '1 kun oldin'],
  ['comment', 10 * DAY_MS, '10 kun oldin'],
  ['comment', -5 * MINUTE_MS, 'Hozirgina'],
  ['comment', -25 * HOUR_MS, 'Hozirgina'],
  ['comment', NO_DATE, 'Hozirgina'],

  ['bookComment', 5 * SECOND, 'Hozir'],
  ['bookComment', 59 * MINUTE_MS, '59 daqiqa oldin'],
  ['bookComment', 119 * MINUTE_MS, '1 soat oldin'],
  ['bookComment', 25 * HOUR_MS, '1 kun oldin'],
  ['bookComment', -HOUR_MS, 'Hozir'],

  ['profileComment', 59 * SECOND, 'hozir'],
  ['profileComment', 5 * MINUTE_MS, '5 daqiqa oldin'],
  ['profileComment', 61 * MINUTE_MS, '1 soat oldin'],
  ['profileComment', 47 * HOUR_MS, '1 kun oldin'],

  ['libraryNote', 0, 'Hozirgina'],
  ['libraryNote', 59 * MINUTE_MS, 'Hozirgina'],
  ['libraryNote', 3 * HOUR_MS, '3 soat oldin'],
  ['libraryNote', 47 * HOUR_MS, '1 kun oldin'],
  ['libraryNote', DAY_MS, '1 kun oldin'],
  ['libraryNote', -5 * MINUTE_MS, 'Hozirgina'],

  ['short', 0, '0d oldin'],
  ['short', 30 * SECOND, '0d oldin'],
  ['short', 59 * MINUTE_MS, '59d oldin'],
  ['short', 60 * MINUTE_MS, '1s oldin'],
  ['short', 90 * MINUTE_MS, '1s oldin'],
  ['short', 25 * HOUR_MS, '1k oldin'],
  ['short', 49 * HOUR_MS, '2k oldin'],
  ['short', 3 * DAY_MS + 5 * MINUTE_MS, '3k oldin'],
  ['short', -3 * HOUR_MS, '0d oldin'],
  // The profile's previews once printed "NaNs oldin" here.
  ['short', NO_DATE, '0d oldin'],

  ['conversation', 59 * SECOND, 'Hozir'],
  ['conversation', 59 * MINUTE_MS, '59d'],
  ['conversation', 90 * MINUTE_MS, '1s'],
  ['conversation', 23 * HOUR_MS + 59 * MINUTE_MS, '23s'],
  ['conversation', 6 * DAY_MS, '6k'],
  ['conversation', 7 * DAY_MS, '1h'],
  ['conversation', 20 * DAY_MS, '2h'],
  ['conversation', 365 * DAY_MS, '52h'],
  ['conversation', -10 * MINUTE_MS, 'Hozir'],
  ['conversation', -3 * DAY_MS, 'Hozir'],
  ['conversation', NO_DATE, 'Hozir'],
];

describe('timeAgo', () => {
  it.each(CASES)('%s form: %d ms ago reads "%s"', (form, age, text) => {
    const moment = Number.isNaN(age) ? new Date(NO_DATE) : new Date(NOW.getTime() - age);
    expect(timeAgo(moment, form, NOW)).toBe(text);
  });
});
