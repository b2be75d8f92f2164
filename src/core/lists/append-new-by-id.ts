/**
 * Paged lists from the service are joined page by page; a service that ignores the page, or one
 * whose list shifted between two pages, sends books already held. Only the new ones are kept,
 * and a page that brings none tells the reader of pages to stop.
 */
export interface Appended<T> {
  items: T[];
  /** How many of the page's items were new. */
  added: number;
}

export function appendNewById<T extends { id: string }>(
  held: readonly T[],
  page: readonly T[],
): Appended<T> {
  const seen = new Set(held.map((item) => item.id));
  const items = [...held];
  for (const item of page) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    items.push(item);
  }
  return { items, added: items.length - held.length };
}
