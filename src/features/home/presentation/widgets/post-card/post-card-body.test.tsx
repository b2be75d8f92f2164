/*
 * Mounts and unmounts the body of one rich-text post three times and counts how often the document
 * reader ran for it, which guards the decoded copy being kept between mounts.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as documents from '#/core/rich-text/rich-text-document';
import { AppTheme } from '#/core/theme/app-theme';
import { post } from '#/features/home/testing/home-fixtures';
import { PostCardBody } from './post-card-body';

// Spy mode records the calls but still runs the real reader, so the viewer has a true document to
// show.
vi.mock('#/core/rich-text/rich-text-document', { spy: true });

const mount = (content: string) =>
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <PostCardBody post={post('p1', { content })} translated={false} />
    </ThemeProvider>,
  );

describe('PostCardBody', () => {
  it('decodes a body once, however often a scrolled feed mounts its card', () => {
    const content = JSON.stringify([{ insert: 'Bir marta ' }, { insert: "o'qiladi\n" }]);
    const read = vi.mocked(documents.readRichTextDocument);
    read.mockClear();
    for (let mounted = 0; mounted < 3; mounted += 1) {
      const { unmount } = mount(content);
      expect(screen.getByTestId('rich-text-viewer')).toHaveTextContent("Bir marta o'qiladi");
      unmount();
    }
    // Filtering by body leaves out reads of other texts.
    expect(read.mock.calls.filter(([body]) => body === content)).toHaveLength(1);
  });
});
