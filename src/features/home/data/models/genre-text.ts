/** Genres are shown as one text: the names joined by a comma, or "Boshqa" ("other") for none. */
export const OTHER_GENRE = 'Boshqa';

export function joinGenres(genres: readonly string[] | undefined): string | undefined {
  return genres && genres.length > 0 ? genres.join(',') : undefined;
}
