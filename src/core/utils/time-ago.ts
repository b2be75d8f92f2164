/**
 * How long ago something happened, in every form the app writes it. One rule serves them all:
 * the age is the device's clock minus the moment, a moment ahead of the clock (the service's and
 * the device's clocks disagree) or one that is no date counts as no age at all, and each count is
 * cut to whole units. The forms differ only in their words and in the smallest unit they write;
 * they sit side by side here so that every difference between two screens is visible and meant.
 */
export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
const WEEK_MS = 7 * DAY_MS;

interface TimeAgoForm {
  /** Largest first: the first unit of which a whole one has passed is written. */
  readonly units: readonly (readonly [sizeMs: number, suffix: string])[];
  /** Written when not one smallest unit has passed; without it, "0" and the smallest unit. */
  readonly justNow?: string;
}

const LONG_UNITS = [
  [DAY_MS, ' kun oldin'],
  [HOUR_MS, ' soat oldin'],
  [MINUTE_MS, ' daqiqa oldin'],
] as const;

const TIME_AGO_FORMS = {
  /** Post cards and pages, notifications: "0 daqiqa oldin" under a minute. */
  post: { units: LONG_UNITS },
  /** A post's comment thread. */
  comment: { units: LONG_UNITS, justNow: 'Hozirgina' },
  /** The book comments page. */
  bookComment: { units: LONG_UNITS, justNow: 'Hozir' },
  /** The comments tab of a profile. */
  profileComment: { units: LONG_UNITS, justNow: 'hozir' },
  /** Library notes and quotes, which the service keeps undated: no minutes. */
  libraryNote: { units: LONG_UNITS.slice(0, 2), justNow: 'Hozirgina' },
  /** Where a card has little room: the book page, discovery, the profile's post previews. */
  short: {
    units: [
      [DAY_MS, 'k oldin'],
      [HOUR_MS, 's oldin'],
      [MINUTE_MS, 'd oldin'],
    ],
  },
  /** The conversation list's last message: weeks too, and no "oldin". */
  conversation: {
    units: [
      [WEEK_MS, 'h'],
      [DAY_MS, 'k'],
      [HOUR_MS, 's'],
      [MINUTE_MS, 'd'],
    ],
    justNow: 'Hozir',
  },
} as const satisfies Record<string, TimeAgoForm>;

export type TimeAgoFormName = keyof typeof TIME_AGO_FORMS;

export function timeAgo(moment: Date, form: TimeAgoFormName, now: Date = new Date()): string {
  const { units, justNow }: TimeAgoForm = TIME_AGO_FORMS[form];
  const elapsed = now.getTime() - moment.getTime();
  const age = Number.isFinite(elapsed) ? Math.max(0, elapsed) : 0;
  for (const [size, suffix] of units) {
    const count = Math.trunc(age / size);
    if (count >= 1) return `${count}${suffix}`;
  }
  return justNow ?? `0${units[units.length - 1]![1]}`;
}
