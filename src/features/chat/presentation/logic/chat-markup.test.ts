/*
 * Checks both halves of the markup logic: reading text into pieces, and wrapping a selection in
 * markers. The parsing table pairs an input with its full list of pieces, so lost or reordered
 * text shows up as well as a wrong span.
 */
import { parseChatMarkup, wrapSelection, type ChatMarkupPiece } from './chat-markup';

const text = (value: string): ChatMarkupPiece => ({ kind: 'text', text: value });
const span = (kind: 'bold' | 'italic' | 'strike' | 'code', marker: string, content: string) =>
  ({ kind, marker, content }) as ChatMarkupPiece;

describe('parseChatMarkup', () => {
  // The marker that opens first wins and scanning resumes after its close: in '_a *b_ c*' the
  // italic span takes 'a *b', and the star left over is plain text. In '**a**' no span can start
  // at the first star, since content needs a character other than the marker, so the match begins
  // at the second.
  it.each<[string, ChatMarkupPiece[]]>([
    ['*bold*', [span('bold', '*', 'bold')]],
    ['2*3*4', [text('2'), span('bold', '*', '3'), text('4')]],
    ['snake_case_name', [text('snake'), span('italic', '_', 'case'), text('name')]],
    ['**', [text('**')]],
    ['__', [text('__')]],
    ['~~', [text('~~')]],
    ['a_', [text('a_')]],
    ['*a', [text('*a')]],
    ['*a _b_ c*', [span('bold', '*', 'a _b_ c')]],
    ['_a *b_ c*', [span('italic', '_', 'a *b'), text(' c*')]],
    ['*a*b*', [span('bold', '*', 'a'), text('b*')]],
    ['**a**', [text('*'), span('bold', '*', 'a'), text('*')]],
    ['*one\ntwo*', [span('bold', '*', 'one\ntwo')]],
    ['`*x*`', [span('code', '`', '*x*')]],
    ['~gone~ ok', [span('strike', '~', 'gone'), text(' ok')]],
    ['', []],
    ['<script>alert(1)</script>', [text('<script>alert(1)</script>')]],
  ])('reads «%s»', (input, pieces) => {
    expect(parseChatMarkup(input)).toEqual(pieces);
  });
});

describe('wrapSelection', () => {
  it.each([
    ['left to right', 4, 9],
    ['right to left', 9, 4],
  ])('wraps a selection made %s, the cursor after the closing marker', (_name, start, end) => {
    // The cursor is 4 + 1 + 5 + 1 = 11: start, opening marker, 'hello', closing marker.
    expect(wrapSelection('say hello', start, end, '*', '*')).toEqual({
      text: 'say *hello*',
      cursor: 11,
    });
  });

  it.each([
    ['a collapsed cursor', 3, 3],
    ['no selection', -1, -1],
  ])('refuses %s', (_name, start, end) => {
    expect(wrapSelection('say hello', start, end, '*', '*')).toBeUndefined();
  });
});
