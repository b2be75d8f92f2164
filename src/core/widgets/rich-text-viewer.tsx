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
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment, useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { openExternalLink } from '../utils/open-external-link';
import {
  readRichTextDocument,
  type RichTextLine,
  type RichTextRun,
} from '#/core/rich-text/rich-text-document';

export interface RichTextViewerProps {
  /** A post's `content`: Delta JSON text or plain text. */
  content: string;
  /** Links can be tapped (they open outside the app); off by default. */
  interactive?: boolean;
  sx?: SxProps<Theme>;
}

function RunView({ run, interactive }: { run: RichTextRun; interactive: boolean }) {
  const { marks } = run;
  const theme = useTheme();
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
      style.color = theme.palette.app.textOnHighlight;
    }
    if (marks.color !== undefined) style.color = marks.color;
    node = <span style={style}>{node}</span>;
  }
  if (marks.link !== undefined) {
    const target = marks.link;
    const open = (event: MouseEvent) => {
      // A mail link is the system's to hand to the mail app; web links go through the opener.
      if (target.startsWith('mailto:')) return;
      event.preventDefault();
      void openExternalLink(target);
    };
    node = (
      <a
        className="rt-link"
        href={target}
        target="_blank"
        rel="noopener noreferrer nofollow"
        tabIndex={interactive ? undefined : -1}
        onClick={interactive ? open : (event) => event.preventDefault()}
      >
        {node}
      </a>
    );
  }
  return node;
}

function LineView({ line, interactive }: { line: RichTextLine; interactive: boolean }) {
  return (
    <div className="rt-line">
      {line.runs.length === 0 ? (
        <br />
      ) : (
        line.runs.map((run, index) => <RunView key={index} run={run} interactive={interactive} />)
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

export function RichTextViewer({ content, interactive = false, sx }: RichTextViewerProps) {
  const document = useMemo(() => readRichTextDocument(content), [content]);
  const base: SxProps<Theme> = {
    typography: 'bodyMedium',
    lineHeight: 1.5,
    color: 'text.primary',
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-wrap',
    pointerEvents: interactive ? 'auto' : 'none',
    '& .rt-code': (theme) => ({
      fontFamily: 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace',
      fontSize: '0.9em',
      px: 0.5,
      borderRadius: 0.5,
      bgcolor: alpha(theme.palette.text.primary, 0.08),
    }),
    '& .rt-link': { color: 'primary.main', textDecoration: 'underline' },
    '& blockquote': (theme) => ({
      m: 0,
      my: 0.5,
      pl: 1.5,
      borderLeft: `3px solid ${alpha(theme.palette.primary.main, 0.6)}`,
      color: 'text.secondary',
      fontStyle: 'italic',
    }),
  };
  const styles = [base, ...(Array.isArray(sx) ? sx : [sx])];

  if (document === null) {
    return (
      <Box data-testid="rich-text-viewer" sx={styles}>
        {content}
      </Box>
    );
  }
  return (
    <Box data-testid="rich-text-viewer" sx={styles}>
      {groupQuotes(document.lines).map((group, index) => {
        const lines = group.lines.map((line, lineIndex) => (
          <LineView key={lineIndex} line={line} interactive={interactive} />
        ));
        return group.blockquote ? (
          <blockquote key={index}>{lines}</blockquote>
        ) : (
          <Fragment key={index}>{lines}</Fragment>
        );
      })}
    </Box>
  );
}
