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
