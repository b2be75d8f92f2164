/** The editor's document as it is sent as a post's content. */
import type { EditorController } from './create-post-quill';

/**
 * The document as the post's content: its list of operations as a JSON array, each operation
 * with "insert" first. Readers tell a rich-text post from plain text by its opening
 * `[{"insert"`, and Quill puts "attributes" first when the text opens formatted.
 */
export function editorDeltaJson(editor: EditorController): string {
  return deltaJson(editor.getContents().ops);
}

export function deltaJson(ops: readonly { insert?: unknown; attributes?: unknown }[]): string {
  return JSON.stringify(
    ops.map(({ insert, attributes }) =>
      attributes === undefined ? { insert } : { insert, attributes },
    ),
  );
}
