/**
 * The book a post will be about. It is kept with the title and author it was chosen under, so
 * that once the reader edits either field into something else the choice is dropped and the post
 * cannot land on a book the fields no longer name. A book known only by its id (its details did
 * not load) stays chosen whatever the fields say.
 */
export interface ChosenBook {
  id: string;
  title?: string;
  author?: string;
}

export function stillChosen(
  chosen: ChosenBook | undefined,
  title: string,
  author: string,
): ChosenBook | undefined {
  if (!chosen || chosen.title === undefined || chosen.author === undefined) return chosen;
  return chosen.title === title.trim() && chosen.author === author.trim() ? chosen : undefined;
}

export function chosenFrom(id: unknown, title: string, author: string): ChosenBook | undefined {
  return typeof id === 'string' && id !== ''
    ? { id, title: title.trim(), author: author.trim() }
    : undefined;
}
