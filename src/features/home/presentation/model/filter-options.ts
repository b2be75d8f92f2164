/** The filter form's choices and what it hands back when the reader applies it. */
export const FILTER_LANGUAGES = ['Barchasi', "O'zbekcha", 'Inglizcha', 'Ruscha'] as const;
export const FILTER_SORTS = ["Eng so'nggi", "Ko'p yoqtirilgan", "Ko'p izohli"] as const;
export const FILTER_GENRES = [
  'Badiiy',
  'Psixologiya',
  'Biznes',
  'Falsafa',
  'Tarix',
  'Ilmiy',
  'Fantastika',
] as const;

export interface FilterChoice {
  language: string;
  sort: string;
  /** In the order they were chosen. */
  genres: readonly string[];
}

export const DEFAULT_FILTER: FilterChoice = {
  language: FILTER_LANGUAGES[0],
  sort: FILTER_SORTS[0],
  genres: [],
};

/** Adds the genre at the end, or takes it out when it is already chosen. */
export function toggleGenre(genres: readonly string[], genre: string): string[] {
  return genres.includes(genre) ? genres.filter((g) => g !== genre) : [...genres, genre];
}

/** Reads a filter screen's result; anything else (closed without applying) is none. */
export function asFilterChoice(value: unknown): FilterChoice | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { language, sort, genres } = value as Record<string, unknown>;
  if (typeof language !== 'string' || typeof sort !== 'string' || !Array.isArray(genres)) {
    return undefined;
  }
  return { language, sort, genres: genres.filter((g): g is string => typeof g === 'string') };
}
