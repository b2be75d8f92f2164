/**
 * The read-only view of a post body: a rich-text document drawn from its checked lines and runs,
 * or the body as plain text when it is not a document.
 *
 * The runs become React elements, never HTML, so a body holding markup shows that markup as
 * text. The editor itself (Quill) is not used here: a feed draws hundreds of bodies, and building
 * an editor for each, after a lazy load, would cost memory and shift the list as each one appears.
 *
 * By default the view takes no pointer input, so a tap on a body lands on whatever holds it (a
 * post card opens its post); `interactive` makes its links open outside the app.
 */
import type { SxProps, Theme } from '@mui/material/styles';
import { alpha, styled, useTheme } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import { Fragment, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { openExternalLink } from '../utils/open-external-link';
import { cachedRichTextDocument } from '#/core/rich-text/cached-rich-text-document';
import type {
  RichTextDocument,
  RichTextLine,
  RichTextRun,
} from '#/core/rich-text/rich-text-document';

export interface RichTextViewerProps {
  /** A post's `content`: Delta JSON text or plain text. */
  content: string;
  /** Links can be tapped (they open outside the app); off by default. */
  interactive?: boolean;
  sx?: SxProps<Theme>;
}

// Built once per theme: a feed mounts a viewer with every card it scrolls into view.
const ViewerRoot = styled('div')(
  memoTheme(({ theme }) => ({
    ...theme.typography.bodyMedium,
    lineHeight: 1.5,
    color: theme.palette.text.primary,
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-wrap',
    '&[data-interactive="false"]': { pointerEvents: 'none' },
    '& .rt-code': {
      fontFamily: 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace',
      fontSize: '0.9em',
      padding: theme.spacing(0, 0.5),
      borderRadius: Number(theme.shape.borderRadius) * 0.5,
      backgroundColor: alpha(theme.palette.text.primary, 0.08),
    },
    '& .rt-link': { color: theme.palette.primary.main, textDecoration: 'underline' },
    '& blockquote': {
      margin: 0,
      marginTop: theme.spacing(0.5),
      marginBottom: theme.spacing(0.5),
      paddingLeft: theme.spacing(1.5),
      borderLeft: `3px solid ${alpha(theme.palette.primary.main, 0.6)}`,
      color: theme.palette.text.secondary,
      fontStyle: 'italic',
    },
  })),
);

const openLink = (target: string) => (event: MouseEvent) => {
  // A mail link is the system's to hand to the mail app; web links go through the opener.
  if (target.startsWith('mailto:')) return;
  event.preventDefault();
  void openExternalLink(target);
};

const holdLink = (event: MouseEvent) => event.preventDefault();

/** How the runs are drawn: taps on links, and the text colour on a highlight. */
interface DrawOptions {
  readonly interactive: boolean;
  readonly textOnHighlight: string;
}

function drawRun(run: RichTextRun, key: number, options: DrawOptions): ReactNode {
  const { marks } = run;
  let node: ReactNode = run.text;
  if (marks.code) node = <code className="rt-code">{node}</code>;
  if (marks.strike) node = <s>{node}</s>;
  if (marks.underline) node = <u>{node}</u>;
  if (marks.italic) node = <em>{node}</em>;
  if (marks.bold) node = <strong>{node}</strong>;
  if (marks.color !== undefined || marks.background !== undefined) {
    const style: CSSProperties = {};
    if (marks.background !== undefined) {
      style.backgroundColor = marks.background;
      // Pastel highlights are picked against a light page; on them the dark theme's light text
      // would vanish.
      style.color = options.textOnHighlight;
    }
    if (marks.color !== undefined) style.color = marks.color;
    node = <span style={style}>{node}</span>;
  }
  if (marks.link !== undefined) {
    node = (
      <a
        className="rt-link"
        href={marks.link}
        target="_blank"
        rel="noopener noreferrer nofollow"
        tabIndex={options.interactive ? undefined : -1}
        onClick={options.interactive ? openLink(marks.link) : holdLink}
      >
        {node}
      </a>
    );
  }
  return <Fragment key={key}>{node}</Fragment>;
}

function drawLine(line: RichTextLine, key: number, options: DrawOptions): ReactNode {
  return (
    <div key={key} className="rt-line">
      {line.runs.length === 0 ? (
        <br />
      ) : (
        line.runs.map((run, index) => drawRun(run, index, options))
      )}
    </div>
  );
}

/** Neighbouring quoted lines share one quote bar, as they read as one quote. */
interface LineGroup {
  readonly blockquote: boolean;
  readonly lines: RichTextLine[];
}

function groupQuotes(lines: readonly RichTextLine[]): LineGroup[] {
  const groups: LineGroup[] = [];
  for (const line of lines) {
    const last = groups.at(-1);
    if (last && last.blockquote && line.blockquote) last.lines.push(line);
    else groups.push({ blockquote: line.blockquote, lines: [line] });
  }
  return groups;
}

function drawDocument(document: RichTextDocument, options: DrawOptions): ReactNode {
  return groupQuotes(document.lines).map((group, index) => {
    const lines = group.lines.map((line, lineIndex) => drawLine(line, lineIndex, options));
    return group.blockquote ? (
      <blockquote key={index}>{lines}</blockquote>
    ) : (
      <Fragment key={index}>{lines}</Fragment>
    );
  });
}

/**
 * A document's drawing, made once per way of drawing it. React elements describe and never
 * change, so a card mounted again (scrolled back into view) takes the same ones; they come only
 * from the checked document.
 */
const drawings = new WeakMap<RichTextDocument, Map<string, ReactNode>>();

function drawingOf(document: RichTextDocument, options: DrawOptions): ReactNode {
  const key = `${options.interactive}|${options.textOnHighlight}`;
  let forDocument = drawings.get(document);
  if (forDocument === undefined) {
    forDocument = new Map();
    drawings.set(document, forDocument);
  }
  let drawing = forDocument.get(key);
  if (drawing === undefined) {
    drawing = drawDocument(document, options);
    forDocument.set(key, drawing);
  }
  return drawing;
}

export function RichTextViewer({ content, interactive = false, sx }: RichTextViewerProps) {
  // The app's themes name it; a view drawn under the toolkit's own theme only lacks it for
  // highlights.
  const { app } = useTheme().palette as { app?: { textOnHighlight: string } };
  const textOnHighlight = app?.textOnHighlight ?? '';
  const document = cachedRichTextDocument(content);
  return (
    <ViewerRoot data-testid="rich-text-viewer" data-interactive={interactive} sx={sx}>
      {document === null ? content : drawingOf(document, { interactive, textOnHighlight })}
    </ViewerRoot>
  );
}
