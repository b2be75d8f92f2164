/**
 * The post editor ("/create-post"): rich text in Quill with its one-row toolbar, an optional
 * picture uploaded as soon as it is picked, the book's title and author with suggestions from the
 * catalogue, and one genre. Publishing creates the book first when no catalogue book is chosen,
 * then asks the app's feed holder for the post, and leaves once, when that post exists.
 *
 * This screen, Quill and the picture code load only on this route.
 */
import Stack from '@mui/material/Stack';
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { UserStorage } from '#/core/storage/user-storage';
import { AppSnackbarHost, showAppSnackbar } from '#/core/widgets/app-snackbar';
import { BaseStatus } from '#/resources/base-state';
import { DataFailed, isDataSuccess } from '#/resources/data-state';
import { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import { HomeBloc } from '../manager/home-bloc';
import { CreatePostRequested, ResetCreatePostEvent } from '../manager/home-event';
import type { HomeState } from '../manager/home-state';
import { CreatePostBookInfoCard } from '../widgets/create_post/create-post-book-info-card';
import {
  BOOK_CREATION_FAILED_TEXT,
  CHOOSE_GENRE_TEXT,
  CREATE_POST_TITLE,
  POST_FAILED_TEXT,
} from '../model/create-post-constants';
import { CreatePostEditorToolbar } from '../widgets/create_post/create-post-editor-toolbar';
import { CreatePostGenreChips } from '../widgets/create_post/create-post-genre-chips';
import { CreatePostPicture } from '../widgets/create_post/create-post-picture';
import type { EditorController } from '../logic/create-post-quill';
import { editorDeltaJson } from '../logic/post-editor-document';
import { CreatePostRichEditor } from '../widgets/create_post/create-post-rich-editor';
import { CreatePostSectionTitle } from '../widgets/create_post/create-post-section-title';
import { CreatePostSubmitButton } from '../widgets/create_post/create-post-submit-button';
import { useCreatePostForm } from '../hooks/use-create-post-form';
import { usePostPicture } from '../hooks/use-post-picture';
import { HomeBlocScope } from '../manager/home-bloc-scope';
import { PageColumn } from '#/core/widgets/page-column';
import { PageBar } from '#/core/widgets/page-bar';

/**
 * Passed to the snackbar host as its bottom offset, so that messages clear the toolbar at the foot
 * of the column. It does not size the toolbar.
 */
const TOOLBAR_HEIGHT = 60;
/**
 * Sent as the post's text when publishing happens before the editor has reported itself. A Quill
 * document ends with a line break even when nothing is typed, so one newline insert is its empty
 * form. The doubled backslash keeps the two characters \n inside the JSON, where a raw line break
 * would not parse.
 */
const EMPTY_DOCUMENT = '[{"insert":"\\n"}]';

/**
 * The scope has to be outside the view, because the view asks for HomeBloc while it renders.
 */
export function CreatePostScreen({ bookId }: { bookId?: string }) {
  return (
    <HomeBlocScope>
      <CreatePostView bookId={bookId} />
    </HomeBlocScope>
  );
}

/**
 * Reads the stored user once, on mount. The name and picture address are empty strings until the
 * read ends, and stay so when there is no user or the read fails, so callers need no null check.
 */
function useSignedInWriter(): { name: string; avatarUrl: string } {
  const [writer, setWriter] = useState({ name: '', avatarUrl: '' });
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a read that ends after the
    // screen has gone sets no state.
    let shown = true;
    void locator
      .get(UserStorage)
      .getUser()
      .then((user) => {
        if (shown && user) setWriter({ name: user.name, avatarUrl: user.avatarUrl ?? '' });
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  return writer;
}

/**
 * Publishing is split in two. `publish` checks the form, makes a book if needed and sends the
 * event; the listeners then react to `createPostState`, leaving on success and showing a message
 * on error. The form stays mounted after a failure, so its contents are there for another try.
 */
function CreatePostView({ bookId }: { bookId: string | undefined }) {
  const bloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  // Null until the rich editor hands over its controller through `onEditor`. The toolbar receives
  // the same value, null included.
  const [editor, setEditor] = useState<EditorController | null>(null);
  // Set for both fields at once by `publish`, then cleared field by field as text is typed.
  const [invalid, setInvalid] = useState({ title: false, author: false });
  // The book request goes straight to the repository and does not pass through `createPostState`,
  // so `posting` alone would leave the button free during it.
  const [creatingBook, setCreatingBook] = useState(false);
  const form = useCreatePostForm(bloc, bookId);
  const { picture, choose, remove } = usePostPicture();
  const writer = useSignedInWriter();
  const posting = useBlocSelector(
    bloc,
    (state) => state.createPostState.status === BaseStatus.loading,
  );
  // Turns true at the first success and never back. As a ref it changes at once, without waiting
  // for a render, so a second state change cannot navigate again.
  const left = useRef(false);
  // Tells `publish`, after its wait for the book, whether the screen is still mounted. A state
  // value would be the one captured when the button was pressed.
  const shown = useRef(true);
  // The first frame is the bar and the editor's card; the rest of the form follows in a deferred
  // render, which React does in slices between frames, so the opening is no single long task.
  const formShown = useDeferredValue(true, false);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again on the same refs in development. Without this line the flag would stay false
    // and publishing would stop after creating a book.
    shown.current = true;
    // An earlier attempt's outcome must not act on this screen.
    void bloc.add(new ResetCreatePostEvent());
    return () => {
      shown.current = false;
    };
  }, [bloc]);

  useBlocListener(
    bloc,
    (state: HomeState) => {
      const created = state.createPostState;
      if (created.status === BaseStatus.success && !left.current) {
        // Must come before the reset and the navigation, since either may lead to this listener
        // running again.
        left.current = true;
        void getPlatform().haptics.medium();
        void bloc.add(new ResetCreatePostEvent());
        // When the route was opened directly there is no page beneath it to return to, so the feed
        // is opened instead.
        if (navigator.canPop()) navigator.pop();
        else navigator.go('/home');
      }
    },
    (previous, next) => previous.createPostState !== next.createPostState,
  );
  useBlocListener(
    bloc,
    (state: HomeState) =>
      showAppSnackbar(state.createPostState.message || POST_FAILED_TEXT, { tone: 'error' }),
    (previous, next) =>
      previous.createPostState !== next.createPostState &&
      next.createPostState.status === BaseStatus.error,
  );
  useBlocListener(
    bloc,
    (state: HomeState) => form.showSuggestions(state.booksSearchState.data ?? []),
    (previous, next) =>
      previous.booksSearchState !== next.booksSearchState &&
      next.booksSearchState.status === BaseStatus.success,
  );

  // An upload counts as busy because `publish` sends `picture.url` as it stands; posting earlier
  // would send it before the upload has settled.
  const busy = posting || creatingBook || picture.uploading;

  // The order matters: local checks first, then the book, then the post, which needs the book's
  // id. A failed check or a failed book ends the attempt before any post is requested.
  const publish = async () => {
    // `left` covers the moment after success, when `posting` is already false but the screen may
    // not have gone yet.
    if (busy || left.current) return;
    const title = form.title.trim();
    const author = form.author.trim();
    // Runs before the genre check, so empty fields are marked even when the genre message ends the
    // attempt. A title of two spaces trims to '' and, with an author filled in, gives title true
    // and author false.
    setInvalid({ title: title === '', author: author === '' });
    if (!form.genre) {
      showAppSnackbar(CHOOSE_GENRE_TEXT, { durationMs: 4000 });
      return;
    }
    if (title === '' || author === '') return;
    // Undefined means that the form has no book to post to, which is the only case in which one is
    // created.
    let id = form.chosenBookId();
    if (id === undefined) {
      setCreatingBook(true);
      const created = await locator
        .get(HomeRepository)
        .createBook({ title, authorName: author, genres: [form.genre] });
      // If the writer left during the request, the book may exist but no post is asked for, and
      // neither state nor a message is touched.
      if (!shown.current) return;
      setCreatingBook(false);
      // A success that carries no id is treated as a failure too, since there would be nothing to
      // attach the post to. It has no message of its own, so the general text is shown.
      if (!isDataSuccess(created) || created.data === undefined) {
        const message = created instanceof DataFailed ? created.message : '';
        showAppSnackbar(message || BOOK_CREATION_FAILED_TEXT);
        return;
      }
      const createdId: string = created.data;
      id = createdId;
      // A later attempt on this screen posts to the same book rather than making another.
      form.rememberCreatedBook(createdId, title, author);
    }
    // The editor is read only now, after any wait for the book, while title, author and genre are
    // those of the moment the button was pressed.
    const content = editor ? editorDeltaJson(editor) : EMPTY_DOCUMENT;
    // Not awaited: the outcome arrives through the listeners above, and `posting` keeps the button
    // busy meanwhile.
    void bloc.add(new CreatePostRequested(id, content, 'REVIEW', picture.url));
  };

  return (
    <PageColumn>
      <PageBar title={CREATE_POST_TITLE} sx={{ bgcolor: 'transparent', boxShadow: 'none' }} />
      <Stack
        component="main"
        spacing={2}
        // The column scrolls; its parts keep their sizes (a flex column would squash them).
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          pt: 1,
          pb: 3,
          '& > *': { flexShrink: 0 },
        }}
      >
        <CreatePostRichEditor
          authorName={writer.name}
          avatarUrl={writer.avatarUrl}
          onEditor={setEditor}
        />
        {formShown ? (
          <>
            <CreatePostPicture picture={picture} onPick={() => void choose()} onRemove={remove} />
            <CreatePostSectionTitle>Kitob tafsilotlari</CreatePostSectionTitle>
            <CreatePostBookInfoCard
              title={form.title}
              author={form.author}
              titleInvalid={invalid.title}
              authorInvalid={invalid.author}
              onTitleChange={(value) => {
                form.changeTitle(value);
                // Typing can only clear the mark, never set it. Spaces alone keep it, as `publish`
                // would trim them away; " A" clears it.
                if (invalid.title && value.trim() !== '')
                  setInvalid((v) => ({ ...v, title: false }));
              }}
              onAuthorChange={(value) => {
                form.changeAuthor(value);
                // Same rule as for the title; the functional update keeps the other field's mark
                // as it is.
                if (invalid.author && value.trim() !== '')
                  setInvalid((v) => ({ ...v, author: false }));
              }}
              onTitleFocus={form.focusTitle}
              onTitleBlur={form.blurTitle}
              suggestions={form.suggestions}
              suggestionsOpen={form.suggestionsOpen}
              onChooseSuggestion={form.chooseSuggestion}
            />
            <CreatePostSectionTitle>Janr</CreatePostSectionTitle>
            <CreatePostGenreChips chosen={form.genre} onChoose={form.setGenre} />
            <CreatePostSubmitButton busy={busy} onPress={() => void publish()} />
          </>
        ) : null}
      </Stack>
      <CreatePostEditorToolbar editor={editor} />
      <AppSnackbarHost bottomOffset={TOOLBAR_HEIGHT} />
    </PageColumn>
  );
}
