/**
 * What the registration wizard offers. The interest and genre labels are also the values sent to
 * the service, so they are never translated or reworded; the language is sent as its code.
 */
import AutoStoriesRounded from '@mui/icons-material/AutoStoriesRounded';
import BusinessRounded from '@mui/icons-material/BusinessRounded';
import CodeRounded from '@mui/icons-material/CodeRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import HealthAndSafetyRounded from '@mui/icons-material/HealthAndSafetyRounded';
import HistoryEduRounded from '@mui/icons-material/HistoryEduRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import MosqueRounded from '@mui/icons-material/MosqueRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import PsychologyRounded from '@mui/icons-material/PsychologyRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import ScienceRounded from '@mui/icons-material/ScienceRounded';
import SelfImprovementRounded from '@mui/icons-material/SelfImprovementRounded';
import SportsEsportsRounded from '@mui/icons-material/SportsEsportsRounded';
import TravelExploreRounded from '@mui/icons-material/TravelExploreRounded';
import type SvgIcon from '@mui/material/SvgIcon';

export const REGISTER_STEP_COUNT = 5;

/** The language sent when the reader chose none. */
export const DEFAULT_LANGUAGE_CODE = 'uz';

/**
 * Each name is written in its own language, so readers can find theirs whatever language the page
 * uses. The list has to keep an entry for `DEFAULT_LANGUAGE_CODE`.
 */
export const LANGUAGES: ReadonlyArray<{ code: string; name: string; flag: string }> = [
  { code: 'uz', name: "O'zbek", flag: '🇺🇿' },
  { code: 'ru', name: 'Русский', flag: '🇷🇺' },
  { code: 'en', name: 'English', flag: '🇬🇧' },
  { code: 'tr', name: 'Türkçe', flag: '🇹🇷' },
  { code: 'ar', name: 'العربية', flag: '🇸🇦' },
  { code: 'de', name: 'Deutsch', flag: '🇩🇪' },
  { code: 'fr', name: 'Français', flag: '🇫🇷' },
  { code: 'es', name: 'Español', flag: '🇪🇸' },
  { code: 'ko', name: '한국어', flag: '🇰🇷' },
  { code: 'ja', name: '日本語', flag: '🇯🇵' },
];

/**
 * Labels must stay distinct, since a choice is tracked by its text alone and two equal labels
 * would switch together. `icon` holds the component itself, not a rendered element, so the place
 * that draws it sets its props.
 */
export const INTERESTS: ReadonlyArray<{ label: string; icon: typeof SvgIcon }> = [
  { label: "O'qish", icon: AutoStoriesRounded },
  { label: 'Yozish', icon: EditNoteRounded },
  { label: 'Falsafa', icon: PsychologyRounded },
  { label: 'Fan', icon: ScienceRounded },
  { label: 'Tarix', icon: HistoryEduRounded },
  { label: 'Tillar', icon: LanguageRounded },
  { label: 'Biznes', icon: BusinessRounded },
  { label: "Sog'liq", icon: HealthAndSafetyRounded },
  { label: "San'at", icon: PaletteRounded },
  { label: 'Texnologiya', icon: CodeRounded },
  { label: 'Sayohat', icon: TravelExploreRounded },
  { label: "Ko'ngil ochar", icon: SportsEsportsRounded },
  { label: "Shaxsiy o'sish", icon: SelfImprovementRounded },
  { label: "Ta'lim", icon: SchoolRounded },
  { label: 'Din', icon: MosqueRounded },
];

/**
 * Matched as whole strings, so 'Fantastika' and 'Ilmiy-fantastika' are separate choices although
 * one text resembles the end of the other.
 */
export const GENRES: readonly string[] = [
  'Badiiy adabiyot',
  'Detektiv',
  'Ilmiy-fantastika',
  'Romantika',
  'Biografiya',
  'Tarixiy roman',
  'Psixologiya',
  'Biznes va moliya',
  "She'riyat",
  'Bolalar adabiyoti',
  "O'z-o'zini rivojlantirish",
  'Sarguzasht',
  'Fantastika',
  'Ilmiy-ommabop',
  'Diniy adabiyot',
  'Klassik adabiyot',
];

/**
 * The default and the quick goals have to stay within these two bounds; now 6, 12, 24 and 52 all
 * lie between 1 and 100.
 */
export const READING_GOAL_MIN = 1;
export const READING_GOAL_MAX = 100;
export const DEFAULT_READING_GOAL = 12;
/**
 * Includes the default of 12, so an untouched goal equals one of the quick choices; change the two
 * together.
 */
export const QUICK_READING_GOALS: readonly number[] = [6, 12, 24, 52];

/** The set with `value` added at the end, or without it when it was there. */
export function toggledChoice(chosen: ReadonlySet<string>, value: string): ReadonlySet<string> {
  // Works on a copy, leaving the caller's set as it was. The new reference also lets React see a
  // change, which it would miss if the same set were altered in place.
  const next = new Set(chosen);
  // With 'Fan' and 'Tarix' chosen, toggling 'Fan' leaves 'Tarix'; toggling it again gives 'Tarix',
  // 'Fan', because a Set keeps insertion order and the value returns at the end.
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
}
