/** The key an author page answers to: the author's id, else the name; none when both are empty. */
export function authorKeyOf(author: { id: string; name: string }): string | undefined {
  return author.id || author.name || undefined;
}
