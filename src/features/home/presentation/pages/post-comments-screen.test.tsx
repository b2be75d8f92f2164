/*
 * Mounts the comments page of post `p1` over a scripted repository and drives it as a reader
 * would, checking both what is on screen and which repository calls went out. `renderScreen` puts
 * the answers in place before the first render, while `tileOf` and `findTile` reach a single
 * comment by its id. Tests that need a request to stay open hold it with a `deferred` answer and
 * settle it inside `act`, so that the state before and after the answer can be checked separately.
 * The first group covers loading and the header, the second covers writing, editing and deleting,
 * including refusals that arrive late.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { UserEntity } from '#/core/entities/user-entity';
import { BlocProvider } from '#/core/bloc/react';
import { NavigatorContext } from '#/core/router/navigator-context';
import { AppTheme } from '#/core/theme/app-theme';
import { AppSnackbarHost, hideAppSnackbar } from '#/core/widgets/app-snackbar';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { deferred } from '#/test/deferred';
import { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import { post, writer } from '#/features/home/testing/home-fixtures';
import { HomeBloc } from '../manager/home-bloc';
import { FetchCommentsRequested } from '../manager/home-event';
import { DELETE_LABEL, EDIT_LABEL, REPLY_LABEL } from '../widgets/comments/post-comment-tile';
import { PostCommentsScreen } from './post-comments-screen';
import { me, renderPostScreen } from './testing/render-post-screen';

// The snack bar is hidden through a plain function rather than through the rendered tree, so a
// message left by one test could otherwise still be up in the next and satisfy its `alert` query.
// `act` lets React apply the change first.
afterEach(() => act(() => hideAppSnackbar()));

/**
 * One fixed instant for both dates keeps the fixtures independent of the clock.
 */
const at = new Date('2026-03-02T08:00:00Z');
/**
 * Builds a root comment, as no `parentId` is set. A reply has to be built directly, the way `r1`
 * is in `threads`.
 */
function comment(id: string, author: UserEntity, content: string, replies: CommentEntity[] = []) {
  return new CommentEntity({ id, author, content, createdAt: at, updatedAt: at, replies });
}

/** Jasur's root with one reply, then the reader's own root. */
const threads = () => [
  comment('c1', writer, 'Zo‘r kitob', [
    new CommentEntity({
      id: 'r1',
      author: me,
      content: 'Qo‘shilaman',
      createdAt: at,
      updatedAt: at,
      parentId: 'c1',
    }),
  ]),
  comment('c2', me, 'Menga ham yoqdi'),
];

/**
 * `load` replaces the answer to the comments request; without it each call gets a fresh copy of
 * `threads()`, so no test sees lists changed by another. `attached` hands the page a post, as an
 * opening screen would.
 */
function renderScreen(
  options: { load?: () => Promise<DataState<CommentEntity[]>>; attached?: boolean } = {},
) {
  return renderPostScreen(
    <PostCommentsScreen postId="p1" attachedPost={options.attached ? post('p1') : undefined} />,
    {
      startAt: '/post/p1/comments',
      // The page asks for its comments as it mounts, so the answer must be scripted here; setting
      // it after the render would miss that first request.
      answers: (repository) =>
        repository.getComments.mockImplementation(
          options.load ?? (async () => new DataSuccess(threads())),
        ),
    },
  );
}

/**
 * Looked up anew on each call, so an assertion made after a re-render never reads a stale element.
 * The same label is found in plain, reply and edit mode.
 */
const field = () => screen.getByRole('textbox', { name: 'Sharh qoldiring...' });
/**
 * The `!` only quiets the type checker: the result is still null while the comment is not drawn,
 * which `findTile` relies on.
 */
const tileOf = (id: string) => document.querySelector<HTMLElement>(`[data-comment-id="${id}"]`)!;
/**
 * Finds the button by its idle name, so it works only when nothing is being sent; during a send
 * the button is called "Yuborilmoqda".
 */
const send = () => userEvent.click(screen.getByRole('button', { name: 'Yuborish' }));

describe('PostCommentsScreen', () => {
  it('shows the skeleton while the first load runs, then one thread per root', async () => {
    // An unsettled answer holds the page in its loading state for as long as the assertions need
    // it.
    const answer = deferred<DataState<CommentEntity[]>>();
    const { repository } = renderScreen({ load: () => answer.promise });
    expect(screen.getByRole('heading', { name: 'Sharhlar' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Yuklanmoqda' })).toBeInTheDocument();
    await act(async () => answer.resolve(new DataSuccess(threads())));
    expect(screen.getByText('Zo‘r kitob')).toBeInTheDocument();
    expect(screen.getByText('Menga ham yoqdi')).toBeInTheDocument();
    // The toggle counts the replies of `c1`, which has just `r1`; `c2` has none.
    expect(screen.getByRole('button', { name: '1 ta javob' })).toBeInTheDocument();
    expect(repository.getComments).toHaveBeenCalledExactlyOnceWith('p1');
  });

  it('says so when there are no comments', async () => {
    renderScreen({ load: async () => new DataSuccess([]) });
    expect(await screen.findByText("Hozircha sharhlar yo'q")).toBeInTheDocument();
  });

  it('shows a failed load as a failure with a retry, not as an empty list', async () => {
    const { repository } = renderScreen({ load: async () => new DataFailed('Server xatosi') });
    expect(await screen.findByRole('alert')).toHaveTextContent("Sharhlarni yuklab bo'lmadi");
    expect(screen.queryByText("Hozircha sharhlar yo'q")).toBeNull();

    // The new answer has to be in place before the retry button is pressed, since the press sends
    // the second request.
    repository.getComments.mockImplementation(async () => new DataSuccess(threads()));
    await userEvent.click(screen.getByRole('button', { name: 'Qaytadan urinish' }));
    expect(await screen.findByText('Zo‘r kitob')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the attached post above the comments and opens it on a tap', async () => {
    const { navigator } = renderScreen({ attached: true });
    await userEvent.click(screen.getByRole('button', { name: /📖 O'tkan kunlar/ }));
    expect(navigator.currentPath).toBe('/post/p1');
    // The post travels along with the navigation entry, so the page being opened can draw it
    // before any answer arrives.
    expect(navigator.entries.at(-1)?.attached).toMatchObject({ id: 'p1' });
  });

  it('has no header for a post that was neither attached nor is in the feed', async () => {
    renderScreen();
    // Waiting for the comments first makes the absence below meaningful: by then the page has
    // drawn its loaded state.
    await screen.findByText('Zo‘r kitob');
    expect(screen.queryByText(/📖/)).toBeNull();
  });
});

describe('the comment composer', () => {
  it('answers a comment with the trimmed text and empties the field at once', async () => {
    const { repository, platform } = renderScreen();
    await userEvent.click(within(await findTile('c1')).getByRole('button', { name: REPLY_LABEL }));
    expect(screen.getByText('Javob: Jasurga')).toBeInTheDocument();
    expect(field()).toHaveFocus();

    await userEvent.type(field(), '  Rahmat  ');
    await send();
    // The blanks around "  Rahmat  " are gone, and the arguments run text, parent comment, post.
    expect(repository.addComment).toHaveBeenCalledExactlyOnceWith('Rahmat', 'c1', 'p1');
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    expect(screen.queryByText('Javob: Jasurga')).toBeNull();
    expect(platform.haptics.calls).toContain('light');
    // `c1` started with one reply, so the new one makes the toggle read 2. The replies are opened
    // before looking for the text.
    await userEvent.click(screen.getByRole('button', { name: '2 ta javob' }));
    // Two levels above the tile is the element that also holds its replies; searching inside it
    // shows that the answer landed under `c1` and not elsewhere in the list.
    expect(
      within(tileOf('c1').parentElement!.parentElement!).getByText('Rahmat'),
    ).toBeInTheDocument();
  });

  it('edits an own comment in place', async () => {
    const { repository } = renderScreen();
    await userEvent.click(within(await findTile('c2')).getByRole('button', { name: EDIT_LABEL }));
    expect(screen.getByText('Tahrirlash: Menga ham yoqdi')).toBeInTheDocument();
    expect(field()).toHaveValue('Menga ham yoqdi');

    await userEvent.clear(field());
    await userEvent.type(field(), 'Juda yoqdi');
    await send();
    expect(repository.updateComment).toHaveBeenCalledExactlyOnceWith('c2', 'Juda yoqdi');
    expect(repository.addComment).not.toHaveBeenCalled();
    expect(await screen.findByText('Juda yoqdi')).toBeInTheDocument();
  });

  it('switches between reply and edit: edit fills the field, reply keeps it, close empties it', async () => {
    renderScreen();
    await userEvent.click(within(await findTile('c1')).getByRole('button', { name: REPLY_LABEL }));
    await userEvent.type(field(), 'Salom');
    // Starting an edit discards the typed "Salom" in favour of the comment's own text.
    await userEvent.click(within(tileOf('c2')).getByRole('button', { name: EDIT_LABEL }));
    expect(screen.queryByText('Javob: Jasurga')).toBeNull();
    expect(screen.getByText('Tahrirlash: Menga ham yoqdi')).toBeInTheDocument();
    expect(field()).toHaveValue('Menga ham yoqdi');

    await userEvent.click(within(tileOf('c1')).getByRole('button', { name: REPLY_LABEL }));
    expect(screen.queryByText(/Tahrirlash:/)).toBeNull();
    // Going from edit to reply changes only the target, so the field still holds the text the edit
    // put there.
    expect(field()).toHaveValue('Menga ham yoqdi');

    await userEvent.click(screen.getByRole('button', { name: 'Bekor qilish' }));
    expect(screen.queryByText('Javob: Jasurga')).toBeNull();
    expect(field()).toHaveValue('');
  });

  it('sends nothing for blank text and keeps the cursor in the field', async () => {
    const { repository } = renderScreen();
    await findTile('c1');
    // Three spaces trim to nothing, so the press on send must not reach the repository.
    await userEvent.type(field(), '   ');
    await send();
    expect(repository.addComment).not.toHaveBeenCalled();
    expect(field()).toHaveFocus();
  });

  it('deletes a comment only after the reader confirms', async () => {
    const { repository, platform } = renderScreen();
    await userEvent.click(within(await findTile('c2')).getByRole('button', { name: DELETE_LABEL }));
    const dialog = screen.getByRole('dialog', { name: "O'chirish" });
    expect(dialog).toHaveTextContent("Ushbu sharhni o'chirmoqchimisiz?");
    await userEvent.click(within(dialog).getByRole('button', { name: 'Bekor qilish' }));
    // The dialog may stay in the document for a moment after the press. Waiting for it to go also
    // ensures that the later `dialog` query finds just the second one.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repository.deleteComment).not.toHaveBeenCalled();

    await userEvent.click(within(tileOf('c2')).getByRole('button', { name: DELETE_LABEL }));
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: "O'chirish" }),
    );
    expect(repository.deleteComment).toHaveBeenCalledExactlyOnceWith('c2');
    expect(platform.haptics.calls.at(-1)).toBe('medium');
    await vi.waitFor(() => expect(screen.queryByText('Menga ham yoqdi')).toBeNull());
  });

  it('says when a delete was refused and keeps the comment', async () => {
    const { repository } = renderScreen();
    // Scripting this after the render is early enough, because a delete is sent only once the
    // reader confirms.
    repository.deleteComment.mockImplementation(async () => new DataFailed('Ruxsat yo‘q'));
    await userEvent.click(within(await findTile('c2')).getByRole('button', { name: DELETE_LABEL }));
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: "O'chirish" }),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Ruxsat yo‘q');
    expect(screen.getByText('Menga ham yoqdi')).toBeInTheDocument();
  });

  // Each row gives the mode's name, the button that starts it, the comment it is pressed on, and
  // the indicator expected to be back after the refusal.
  it.each([
    ['a reply', REPLY_LABEL, 'c1', 'Javob: Jasurga'],
    ['an edit', EDIT_LABEL, 'c2', 'Tahrirlash: Menga ham yoqdi'],
  ])(
    'gives back the text of %s the service refused, with the failure',
    async (_n, label, id, indicator) => {
      const { repository } = renderScreen();
      const refused = async () => new DataFailed<CommentEntity>('Tarmoq xatosi');
      repository.addComment.mockImplementation(refused);
      repository.updateComment.mockImplementation(refused);
      await userEvent.click(within(await findTile(id)).getByRole('button', { name: label }));
      // Matters for the edit row, where the field opens with the comment's text; for a reply it is
      // already empty.
      await userEvent.clear(field());
      await userEvent.type(field(), 'Yo‘qolmasin');
      await send();

      expect(await screen.findByRole('alert')).toHaveTextContent('Tarmoq xatosi');
      expect(field()).toHaveValue('Yo‘qolmasin');
      // The mode must come back with the text: without it, sending again would post a new root
      // comment instead of the reply or the edit.
      expect(screen.getByText(indicator)).toBeInTheDocument();
    },
  );

  it('shows a comment on its way in the field, and gives it back when refused', async () => {
    const { repository } = renderScreen();
    const answer = deferred<DataState<CommentEntity>>();
    repository.addComment.mockImplementation(() => answer.promise);
    await userEvent.click(within(await findTile('c1')).getByRole('button', { name: REPLY_LABEL }));
    await userEvent.type(field(), 'Birinchi');
    await send();

    expect(field()).toHaveValue('Birinchi');
    expect(field()).toHaveAttribute('readonly');
    expect(screen.getByRole('button', { name: 'Yuborilmoqda' })).toBeInTheDocument();
    // Typing into a read-only field changes nothing, so the text on its way cannot be mixed with
    // new input.
    await userEvent.type(field(), 'Ikkinchi');
    expect(field()).toHaveValue('Birinchi');

    await act(async () => answer.resolve(new DataFailed('Tarmoq xatosi')));
    expect(screen.getByRole('alert')).toHaveTextContent('Tarmoq xatosi');
    expect(field()).toHaveValue('Birinchi');
    expect(field()).not.toHaveAttribute('readonly');
    expect(screen.getByText('Javob: Jasurga')).toBeInTheDocument();
    // The refusal restores the text but does not send it again; that is left to the reader.
    expect(repository.addComment).toHaveBeenCalledTimes(1);
  });

  it('empties the field once the service has taken the comment', async () => {
    const { repository } = renderScreen();
    const answer = deferred<DataState<CommentEntity>>();
    repository.addComment.mockImplementation(() => answer.promise);
    await findTile('c1');
    await userEvent.type(field(), 'Yangi');
    await send();
    await act(async () => answer.resolve(new DataSuccess(comment('c9', me, 'Yangi'))));
    expect(field()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Yuborish' })).toBeInTheDocument();
  });

  it('gives back a comment refused while the reader was away, on return', async () => {
    const first = renderScreen();
    const answer = deferred<DataState<CommentEntity>>();
    first.repository.addComment.mockImplementation(() => answer.promise);
    await findTile('c1');
    await userEvent.type(field(), 'Kutib turing');
    await send();
    // The page goes away while the request is open, so the refusal reaches the holder with no
    // composer mounted to take it.
    first.unmount();
    await act(async () => answer.resolve(new DataFailed('Server javob bermadi')));

    // The same holder, as the app has one: the page opens again.
    const { bloc } = first;
    // Rendered by hand because `renderScreen` would build a new holder, and the refused text lives
    // in the old one.
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <NavigatorContext.Provider value={first.navigator}>
          <BlocProvider holderKey={HomeBloc} value={bloc}>
            <PostCommentsScreen postId="p1" />
            <AppSnackbarHost />
          </BlocProvider>
        </NavigatorContext.Provider>
      </ThemeProvider>,
    );
    expect(field()).toHaveValue('Kutib turing');
    expect(await screen.findByRole('alert')).toHaveTextContent('Server javob bermadi');
    // Once the text is back in the field the holder's entry is dropped, so another visit would not
    // bring it back a second time.
    expect(bloc.state.pendingComments.has('p1')).toBe(false);
  });

  it('tells a refused delete even when a reload ended meanwhile', async () => {
    const { repository, bloc } = renderScreen();
    const refusal = deferred<DataState<boolean>>();
    repository.deleteComment.mockImplementation(() => refusal.promise);
    await userEvent.click(within(await findTile('c2')).getByRole('button', { name: DELETE_LABEL }));
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: "O'chirish" }),
    );
    // The reload is awaited before the refusal is released, and both fall in one `act`. The
    // failure message therefore has to survive a comments load that finished just before it.
    await act(async () => {
      await bloc.add(new FetchCommentsRequested('p1'));
      refusal.resolve(new DataFailed('Ruxsat yo‘q'));
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Ruxsat yo‘q');
  });
});

/**
 * Testing Library's `findBy` queries do not look at `data-comment-id`, so this polls `tileOf`
 * until the tile exists. It fails by timeout if the comment never appears.
 */
async function findTile(id: string): Promise<HTMLElement> {
  await vi.waitFor(() => expect(tileOf(id)).not.toBeNull());
  return tileOf(id);
}
