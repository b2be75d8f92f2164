/**
 * Comments on one book ("/book/:id/book-comments"): a flat list, newest additions on top, with
 * pull-to-refresh and a field to add one. The list belongs to the page and is read and written
 * through the feed repository directly.
 *
 * A comment that could not be added keeps its text: the field gets it back (unless the reader
 * has started another one meanwhile) and the failure is told.
 */
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isJsonObject, type JsonObject } from '#/core/json/json-reader';
import { locator } from '#/core/locator/service-locator';
import { AppSnackbarHost, showAppSnackbar } from '#/core/widgets/app-snackbar';
import { PullToRefreshIndicator } from '#/core/widgets/pull-to-refresh-indicator';
import { usePullToRefresh } from '#/core/hooks/use-pull-to-refresh';
import { DataFailed, isDataSuccess } from '#/resources/data-state';
import { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import { useIsTopPath } from '../hooks/use-is-top-path';
import { BookCommentInput } from '../widgets/book_comments/book-comment-input';
import { BookCommentTile } from '../widgets/book_comments/book-comment-tile';
import { readBookComment } from '../logic/book-comment-view';
import { bookCommentsPath } from '#/core/router/app-paths';
import { PageColumn } from '#/core/widgets/page-column';
import { PageBar } from '#/core/widgets/page-bar';

export const BOOK_COMMENTS_TITLE = 'Kitob sharhlari';
export const BOOK_COMMENT_FAILED_TEXT = 'Xatolik yuz berdi';
const INPUT_BAR_HEIGHT = 64;

export function BookCommentsScreen({ bookId }: { bookId: string }) {
  const isTop = useIsTopPath(bookCommentsPath(bookId));
  const [comments, setComments] = useState<readonly JsonObject[]>([]);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');
  const [now, setNow] = useState(() => new Date());
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  const shown = useRef(true);
  const sendingRef = useRef(false);
  const textRef = useRef('');

  const fetchComments = useCallback(
    () =>
      locator
        .get(HomeRepository)
        .getBookComments(bookId)
        .then((result) => {
          if (!shown.current) return;
          // A failed load keeps the list as it was.
          if (isDataSuccess(result) && Array.isArray(result.data)) {
            setComments(result.data.filter(isJsonObject));
          }
          setNow(new Date());
          setLoading(false);
        }),
    [bookId],
  );

  useEffect(() => {
    shown.current = true;
    void fetchComments();
    return () => {
      shown.current = false;
    };
  }, [fetchComments]);

  const pull = usePullToRefresh(
    scrollParent,
    useCallback(() => {
      setLoading(true);
      return fetchComments();
    }, [fetchComments]),
  );

  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const sendComment = async () => {
    const content = textRef.current.trim();
    if (content === '' || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    changeText('');
    inputRef.current?.blur();
    const result = await locator.get(HomeRepository).addBookComment(bookId, content);
    if (!shown.current) return;
    sendingRef.current = false;
    setSending(false);
    if (isDataSuccess(result) && isJsonObject(result.data)) {
      const added = result.data;
      setNow(new Date());
      setComments((current) => [added, ...current]);
      // The list scrolls smoothly (its scroll-behavior), so the new comment slides into view.
      if (listRef.current) listRef.current.scrollTop = 0;
      return;
    }
    // Nothing is lost: the text comes back unless a new one was started meanwhile.
    if (textRef.current === '') changeText(content);
    const message = result instanceof DataFailed ? result.message : '';
    showAppSnackbar(message || BOOK_COMMENT_FAILED_TEXT, { tone: 'error' });
  };

  let body;
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Yuklanmoqda" />
      </Box>
    );
  } else if (comments.length === 0) {
    body = (
      <Stack spacing={1} sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', px: 4 }}>
        <ChatBubbleOutlineOutlined
          aria-hidden
          sx={{ fontSize: 56, color: 'app.placeholderIcon' }}
        />
        <Typography variant="bodyLarge" component="p" sx={{ fontWeight: 600 }}>
          Hali sharhlar yo&apos;q
        </Typography>
        <Typography variant="bodySmall" sx={{ color: 'app.caption' }}>
          Birinchi bo&apos;ling!
        </Typography>
      </Stack>
    );
  } else {
    body = (
      <Stack component="ul" spacing={2} sx={{ m: 0, p: 2 }}>
        {comments.map((comment, index) => (
          <BookCommentTile
            key={typeof comment['id'] === 'string' ? comment['id'] : `at-${index}`}
            comment={readBookComment(comment)}
            now={now}
          />
        ))}
      </Stack>
    );
  }

  return (
    <PageColumn>
      <PageBar title={BOOK_COMMENTS_TITLE} subtitle={`${comments.length} ta sharh`} />
      <Box
        ref={(node: HTMLDivElement | null) => {
          listRef.current = node;
          setScrollParent(node);
        }}
        data-testid="book-comments-list"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollBehavior: 'smooth',
          '@media (prefers-reduced-motion: reduce)': { scrollBehavior: 'auto' },
        }}
      >
        <PullToRefreshIndicator {...pull} top={0} />
        {body}
      </Box>
      <BookCommentInput
        text={text}
        onTextChange={changeText}
        inputRef={inputRef}
        sending={sending}
        onSend={() => void sendComment()}
      />
      {isTop ? <AppSnackbarHost bottomOffset={INPUT_BAR_HEIGHT} /> : null}
    </PageColumn>
  );
}
