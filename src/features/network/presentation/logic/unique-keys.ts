/** List keys for readers and conversations the service may send twice. */

/** A key per item that stays unique even when the service repeats a reader. */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const used = new Set<string>();
  return items.map((item, index) => {
    const key = keyOf(item);
    if (used.has(key)) return `${key}#${index}`;
    used.add(key);
    return key;
  });
}
