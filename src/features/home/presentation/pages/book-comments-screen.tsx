/**
 * Comments on one book ("/book/:id/book-comments"): a flat list, newest additions on top, with
 * pull-to-refresh and a field to add one. The list belongs to the page and is read and written
 * through the feed repository directly.
 *
 * A failed load is told with a retry, never as "no comments": before anything was shown it takes
 * the list's place; over a shown list (a refresh) the list stays and a snack bar says why.
 *
 * A comment that could not be added keeps its text: the field gets it back, ahead of anything
 * typed meanwhile, and the failure is told. Refused after the page was left, it is told all the
 * same and kept for the book's page to start with when it opens again.
 */
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isJsonObject, type JsonObject } from '#/core/json/json-reader';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { locator } from '#/core/locator/service-locator';
import { ApiClient } from '#/core/network/api-client';
import { AppErrorView } from '#/core/widgets/app-error-view';
import { AppSnackbarHost, showAppSnackbar } from '#/core/widgets/app-snackbar';
import { PullToRefreshIndicator } from '#/core/widgets/pull-to-refresh-indicator';
import { usePullToRefresh } from '#/core/hooks/use-pull-to-refresh';
import { DataFailed, isDataSuccess } from '#/resources/data-state';
import { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import { useIsTopPath } from '../hooks/use-is-top-path';
import { BookCommentInput } from '../widgets/book_comments/book-comment-input';
import { BookCommentTile } from '../widgets/book_comments/book-comment-tile';
import { readBookComment } from '../logic/book-comment-view';
import {
  forgetUnsentBookComment,
  keepUnsentBookComment,
  unsentBookComment,
} from '../logic/unsent-book-comments';
import { bookCommentsPath } from '#/core/router/app-paths';
import { PageColumn } from '#/core/widgets/page-column';
import { PageBar } from '#/core/widgets/page-bar';

const BOOK_COMMENTS_TITLE = 'Kitob sharhlari';
const BOOK_COMMENT_FAILED_TEXT = 'Xatolik yuz berdi';
const BOOK_COMMENT_NOT_SENT_TEXT = 'Kitob sharhi yuborilmadi';
/**
 * Handed to the snackbar host as its bottom offset, so a message appears above the input field
 * instead of over it.
 */
const INPUT_BAR_HEIGHT = 64;

export function BookCommentsScreen({ bookId }: { bookId: string }) {
  const isTop = useIsTopPath(bookCommentsPath(bookId));
  const [comments, setComments] = useState<readonly JsonObject[]>([]);
  const [loading, setLoading] = useState(true);
  /** Why the last load failed while no list was shown; the count is unknown then. */
  const [loadFailure, setLoadFailure] = useState<string | undefined>(undefined);
  const hasList = useRef(false);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState(() => unsentBookComment(bookId, ApiClient.instance.session));
  const [now, setNow] = useState(() => new Date());
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  const shown = useRef(true);
  const sendingRef = useRef(false);
  const textRef = useRef(text);
  // The field holds a kept comment from now on.
  useEffect(() => forgetUnsentBookComment(bookId), [bookId]);

  const fetchComments = useCallback(
    () =>
      locator
        .get(HomeRepository)
        .getBookComments(bookId)
        .then((result) => {
          if (!shown.current) return;
          if (isDataSuccess(result) && Array.isArray(result.data)) {
            hasList.current = true;
            setComments(result.data.filter(isJsonObject));
            setLoadFailure(undefined);
          } else {
            // A failed load keeps the list as it was, and says so.
            const message = failureTextForReader(
              (result instanceof DataFailed && result.message) || BOOK_COMMENT_FAILED_TEXT,
            );
            if (hasList.current) showAppSnackbar(message, { tone: 'error' });
            else setLoadFailure(message);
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

  const reload = useCallback(() => {
    setLoading(true);
    return fetchComments();
  }, [fetchComments]);
  const pull = usePullToRefresh(scrollParent, reload);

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
    const session = ApiClient.instance.session;
    const result = await locator.get(HomeRepository).addBookComment(bookId, content);
    if (!shown.current) {
      if (isDataSuccess(result) && isJsonObject(result.data)) return;
      keepUnsentBookComment(bookId, content, session);
      const reason = result instanceof DataFailed ? failureTextForReader(result.message) : '';
      const told =
        reason === '' ? BOOK_COMMENT_NOT_SENT_TEXT : `${BOOK_COMMENT_NOT_SENT_TEXT}: ${reason}`;
      showAppSnackbar(told, { tone: 'error' });
      return;
    }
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
    // Nothing is lost: the text comes back, ahead of one started meanwhile.
    changeText(textRef.current === '' ? content : `${content}\n${textRef.current}`);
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
  } else if (loadFailure !== undefined) {
    body = <AppErrorView message={loadFailure} onRetry={() => void reload()} />;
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
      <PageBar
        title={BOOK_COMMENTS_TITLE}
        subtitle={loadFailure === undefined ? `${comments.length} ta sharh` : undefined}
      />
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
