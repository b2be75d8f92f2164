/**
 * The post editor's Quill: the core with only the formats a post may carry (the viewer draws the
 * same list), so a paste from elsewhere keeps nothing else. Links pass Quill's own scheme check
 * on top of the link dialog's.
 *
 * Loaded on its own once the editor's page is on screen (`usePostEditorSetup`), so evaluating
 * Quill is a task of its own, apart from the page's first render. Its stylesheet comes with the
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
