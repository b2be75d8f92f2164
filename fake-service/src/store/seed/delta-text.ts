/**
 * Builds the Delta JSON text of a rich-text document for seeded posts, the form the app's editor
 * writes: a list of insert operations whose last insert ends with a line break.
 */

export interface DeltaOp {
  insert: string;
  attributes?: Record<string, string | number | boolean>;
}

export const text = (insert: string): DeltaOp => ({ insert });
export const bold = (insert: string): DeltaOp => ({ insert, attributes: { bold: true } });
export const italic = (insert: string): DeltaOp => ({ insert, attributes: { italic: true } });
/** Line attributes (lists, headers, quotes) sit on the line break that ends the line. */
export const lineEnd = (attributes?: DeltaOp['attributes']): DeltaOp =>
  attributes ? { insert: '\n', attributes } : { insert: '\n' };

export function deltaText(...ops: DeltaOp[]): string {
  const last = ops[ops.length - 1];
  const complete = last && last.insert.endsWith('\n') ? ops : [...ops, lineEnd()];
  return JSON.stringify(complete);
}

/** The words of a post: the string inserts of its Delta JSON document, or the text as it is. */
export function deltaPlainText(content: string): string {
  let ops: unknown;
  try {
    ops = JSON.parse(content);
  } catch {
    return content;
  }
  if (!Array.isArray(ops)) return content;
  return ops
    .map((op: unknown) => {
      const insert =
        typeof op === 'object' && op !== null ? (op as { insert?: unknown }).insert : '';
      return typeof insert === 'string' ? insert : '';
    })
    .join('')
    .trim();
}
