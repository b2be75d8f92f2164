/**
 * The post editor's Quill: the core with only the formats a post may carry (the viewer draws the
 * same list), so a paste from elsewhere keeps nothing else. Links pass Quill's own scheme check
 * on top of the link dialog's.
 *
 * Loaded on its own once the editor's page is on screen (`usePostEditorSetup`), so evaluating
 * Quill is a task of its own, apart from the page's first render. It shares the app's link check
 * with the viewer, which also keeps the bundler's module helpers in the entry's file rather than
 * in a file of their own that every start would have to fetch. Its stylesheet comes with the
 * editor's card, which draws the box before Quill is there.
 */
import Quill from 'quill/core';
import { BackgroundStyle } from 'quill/formats/background';
import Blockquote from 'quill/formats/blockquote';
import Bold from 'quill/formats/bold';
import { Code } from 'quill/formats/code';
import { ColorStyle } from 'quill/formats/color';
import Italic from 'quill/formats/italic';
import Link from 'quill/formats/link';
import Strike from 'quill/formats/strike';
import Underline from 'quill/formats/underline';
import { safeRichTextLink } from '#/core/rich-text/rich-text-document';

export type EditorController = Quill;

const POST_FORMATS = [
  'bold',
  'italic',
  'underline',
  'strike',
  'code',
  'link',
  'blockquote',
  'color',
  'background',
] as const;

Link.PROTOCOL_WHITELIST = ['http', 'https', 'mailto'];
// A link the viewer would draw as plain text (no address it can open) is not kept either, so what
// the editor shows is what the post will show. The address stays as typed: the viewer resolves it.
Link.sanitize = (url: string) => (safeRichTextLink(url) === undefined ? Link.SANITIZED_URL : url);

Quill.register(
  {
    'formats/bold': Bold,
    'formats/italic': Italic,
    'formats/underline': Underline,
    'formats/strike': Strike,
    'formats/code': Code,
    'formats/link': Link,
    'formats/blockquote': Blockquote,
    'formats/color': ColorStyle,
    'formats/background': BackgroundStyle,
  },
  true,
);

export function createPostEditor(container: HTMLElement, placeholder: string): EditorController {
  return new Quill(container, {
    placeholder,
    formats: [...POST_FORMATS],
    modules: { history: { delay: 800, maxStack: 200, userOnly: true } },
  });
}
