/**
 * A user's text with its links and messaging handles tappable. The text is outside input: links
 * open through the platform's link opener, which takes only http and https addresses, and an
 * address is only ever put in an `href` once it has passed that same test.
 */
import Link from '@mui/material/Link';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { Fragment, useMemo, type MouseEvent } from 'react';
import { parseOpenableWebLink } from '../platform/link-opener';
import { openExternalLink } from '../utils/open-external-link';
import { splitIntoLinkSpans } from '#/core/rich-text/link-spans';

export interface LinkifiedTextProps {
  text: string;
  /** The base text style; links take it with the primary colour and an underline. */
  variant?: TypographyProps['variant'];
  sx?: SxProps<Theme>;
}

function LinkSpan({ text, target }: { text: string; target: string }) {
  const href = parseOpenableWebLink(target);
  const open = (event: MouseEvent) => {
    event.preventDefault();
    void openExternalLink(target);
  };
  if (href === null) {
    // Shown as a link, as the reader expects from its looks, but there is nothing to open.
    return (
      <Link component="span" underline="always" sx={{ cursor: 'pointer' }} onClick={open}>
        {text}
      </Link>
    );
  }
  return (
    <Link href={href} target="_blank" rel="noopener noreferrer" underline="always" onClick={open}>
      {text}
    </Link>
  );
}

export function LinkifiedText({ text, variant = 'body2', sx }: LinkifiedTextProps) {
  const spans = useMemo(() => splitIntoLinkSpans(text), [text]);
  return (
    <Typography
      variant={variant}
      sx={[
        { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {spans.map((span, index) =>
        span.kind === 'link' ? (
          <LinkSpan key={index} text={span.text} target={span.target} />
        ) : (
          <Fragment key={index}>{span.text}</Fragment>
        ),
      )}
    </Typography>
  );
}
