/*
 * Checks a comment thread through what a reader sees and taps: folding, the name each reply
 * answers, the buttons offered, the edited mark and the styles. Small builders make the comments
 * with times counted back from one fixed moment, and the faked clock is set to that same moment
 * before each test, so relative times come out the same on every run. Most tests mount a thread
 * with `renderGroup`, then look inside single tiles with `tileOf`; the test of the remembered fold
 * renders its own tree, because it has to supply the fold store itself.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserEntity } from '#/core/entities/user-entity';
import { AppTheme } from '#/core/theme/app-theme';
import { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import { DELETE_LABEL, EDIT_LABEL, REPLY_LABEL } from './post-comment-tile';
import { CommentThreadsFrame, HIDE_REPLIES_TEXT, PostCommentGroup } from './post-comment-group';
import { ThreadFoldsContext } from '#/features/home/presentation/logic/thread-folds';

/**
 * Both the comments' dates and the faked clock start from this value; moving only one of them
 * would change the "2 soat oldin" texts expected below.
 */
const now = new Date('2026-03-10T12:00:00Z');
const user = (id: string, name: string) => new UserEntity({ id, name, primaryLanguage: 'uz' });
const aziza = user('u1', 'Aziza');
const jasur = user('u2', 'Jasur');
const bobur = user('u3', 'Bobur');
const malika = user('u4', 'Malika');

function comment(
  id: string,
  author: UserEntity,
  options: { parentId?: string; replies?: CommentEntity[]; editedAfterMs?: number } = {},
): CommentEntity {
  // Two hours before `now`, so 10:00 UTC. Without `editedAfterMs` the update time equals the
  // creation time and the comment counts as unedited; with 2000 it becomes 10:00:02.
  const createdAt = new Date(now.getTime() - 2 * 60 * 60 * 1000);
  return new CommentEntity({
    id,
    author,
    content: `Izoh ${id}`,
    createdAt,
    updatedAt: new Date(createdAt.getTime() + (options.editedAfterMs ?? 0)),
    parentId: options.parentId,
    replies: options.replies,
  });
}

/** A root by Jasur answered by Bobur, then by Malika answering Bobur, then by Aziza (unknown parent). */
const thread = () =>
  comment('c1', jasur, {
    replies: [
      comment('r1', bobur, { parentId: 'c1' }),
      comment('r2', malika, { parentId: 'r1' }),
      comment('r3', aziza, { parentId: 'gone' }),
    ],
  });

/** `null` renders the group with nobody signed in. */
function renderGroup(rootComment: CommentEntity, reader: UserEntity | null = aziza) {
  // Null stands for nobody because passing undefined would trigger the default parameter and sign
  // Aziza in.
  const currentUser = reader ?? undefined;
  const callbacks = { onReply: vi.fn(), onDelete: vi.fn(), onEdit: vi.fn() };
  // Builds the same element tree for any root, so a rerender updates the mounted group and keeps
  // its state instead of starting a new one.
  const view = (root: CommentEntity) => (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CommentThreadsFrame data-testid="frame">
        <PostCommentGroup rootComment={root} currentUser={currentUser} {...callbacks} />
      </CommentThreadsFrame>
    </ThemeProvider>
  );
  const { rerender } = render(view(rootComment));
  return { ...callbacks, rerender: (root: CommentEntity) => rerender(view(root)) };
}

/**
 * The `!` only quiets the type checker: the result is still null when no such tile is mounted, and
 * the test of a joining reply compares with null for that reason.
 */
const tileOf = (id: string) => document.querySelector<HTMLElement>(`[data-comment-id="${id}"]`)!;

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, because user-event waits on them between its steps and
  // would hang if they stood still.
  vi.useFakeTimers({ now, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PostCommentGroup', () => {
  it('folds the replies behind their number, then shows them with "Yopish"', async () => {
    renderGroup(thread());
    expect(screen.getByText('Izoh c1')).toBeInTheDocument();
    expect(screen.queryByText('Izoh r1')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '3 ta javob' }));
    // `getByText` throws when a text is absent, so a missing reply fails here by its own name.
    expect(['Izoh r1', 'Izoh r2', 'Izoh r3'].map((text) => screen.getByText(text))).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '3 ta javob' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Yopish' }));
    expect(screen.queryByText('Izoh r1')).toBeNull();
    expect(screen.getByRole('button', { name: '3 ta javob' })).toBeInTheDocument();
  });

  it('names whom each reply answers: the root, another reply, or the root when unknown', async () => {
    renderGroup(thread());
    await userEvent.click(screen.getByRole('button', { name: '3 ta javob' }));
    expect(within(tileOf('r1')).getByText('Jasur')).toBeInTheDocument();
    expect(within(tileOf('r2')).getByText('Bobur')).toBeInTheDocument();
    // The parent id of r3 matches no comment in the thread, so the name falls back to the root's
    // author, Jasur.
    expect(within(tileOf('r3')).getByText('Jasur')).toBeInTheDocument();
    expect(within(tileOf('c1')).queryByText('Bobur')).toBeNull();
  });

  it('shows only the root replies, not replies nested deeper', () => {
    const nested = comment('c1', jasur, {
      replies: [comment('r1', bobur, { parentId: 'c1', replies: [comment('x', malika)] })],
    });
    renderGroup(nested);
    // The number counts the root's direct replies: r1 alone gives 1, although r1 carries a reply
    // of its own.
    expect(screen.getByRole('button', { name: '1 ta javob' })).toBeInTheDocument();
  });

  it('has no replies button for a root without replies', () => {
    renderGroup(comment('c1', jasur));
    // The pattern fits any number, so a button reading "0 ta javob" would fail the test too.
    expect(screen.queryByRole('button', { name: /ta javob/ })).toBeNull();
  });

  // The comment is always Aziza's and only the reader changes. Comparing whole arrays checks the
  // order of the buttons as well as their presence.
  it.each([
    ['the own comment', aziza, [REPLY_LABEL, EDIT_LABEL, DELETE_LABEL]],
    ["someone else's comment", jasur, [REPLY_LABEL]],
    ['any comment while nobody is signed in', null, [REPLY_LABEL]],
  ])('offers on %s: %j', (_name, reader, labels) => {
    renderGroup(comment('c1', aziza), reader);
    const names = within(tileOf('c1'))
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual(labels);
  });

  it('calls back with the comment whose icon was tapped', async () => {
    // The default reader is Aziza, who wrote r3, so that tile has the edit and delete buttons; r2
    // is Malika's and is used for the reply button, which every reader gets.
    const callbacks = renderGroup(thread());
    await userEvent.click(screen.getByRole('button', { name: '3 ta javob' }));
    await userEvent.click(within(tileOf('r2')).getByRole('button', { name: REPLY_LABEL }));
    await userEvent.click(within(tileOf('r3')).getByRole('button', { name: EDIT_LABEL }));
    await userEvent.click(within(tileOf('r3')).getByRole('button', { name: DELETE_LABEL }));
    expect(callbacks.onReply.mock.calls[0]?.[0]).toMatchObject({ id: 'r2' });
    expect(callbacks.onEdit.mock.calls[0]?.[0]).toMatchObject({ id: 'r3' });
    expect(callbacks.onDelete.mock.calls[0]?.[0]).toMatchObject({ id: 'r3' });
  });

  it.each([
    [1000, false],
    [2000, true],
  ])('marks a comment changed %i ms after it was written as edited: %s', (after, edited) => {
    renderGroup(comment('c1', jasur, { editedAfterMs: after }));
    // Compares the full text of the time line, so the unedited case also proves that the prefix is
    // absent.
    expect(within(tileOf('c1')).getByText(/2 soat oldin/).textContent).toBe(
      edited ? '(tahrirlangan) 2 soat oldin' : '2 soat oldin',
    );
  });

  it.each([
    ['opens when the reader’s own reply joins it', aziza, true],
    ['stays folded when someone else’s reply joins it', jasur, false],
  ])('%s', (_name, replier, opens) => {
    // The group first knows only r1. The rerender passes a new array with r9 added, and the group
    // compares ids to find the newcomer: by Aziza, the reader, it unfolds the thread; by Jasur it
    // leaves it folded with the number now at 2.
    const root = comment('c1', jasur, { replies: [comment('r1', bobur, { parentId: 'c1' })] });
    const { rerender } = renderGroup(root);
    expect(screen.getByRole('button', { name: '1 ta javob' })).toBeInTheDocument();
    rerender(
      root.copyWith({ replies: [...root.replies, comment('r9', replier, { parentId: 'r1' })] }),
    );
    expect(tileOf('r9') !== null).toBe(opens);
    expect(screen.queryByRole('button', { name: '2 ta javob' }) === null).toBe(opens);
  });
});

describe('a thread unmounted by the windowed list', () => {
  it('comes back unfolded when it was open, and folded when it was not', async () => {
    // One map serves every render in this test, standing in for the list that outlives its
    // threads.
    const folds = new Map<string, boolean>();
    const view = (root: CommentEntity) => (
      <ThemeProvider theme={AppTheme.lightTheme}>
        <ThreadFoldsContext.Provider value={folds}>
          <PostCommentGroup
            rootComment={root}
            onReply={vi.fn()}
            onDelete={vi.fn()}
            onEdit={vi.fn()}
          />
        </ThreadFoldsContext.Provider>
      </ThemeProvider>
    );
    const first = render(view(thread()));
    await userEvent.click(screen.getByRole('button', { name: '3 ta javob' }));
    // Unmounting discards the component's own state, so only the map can carry the open fold to
    // the next render.
    first.unmount();

    render(view(thread()));
    expect(screen.getByRole('button', { name: HIDE_REPLIES_TEXT })).toBeInTheDocument();
    // The c1 thread is still on the page and unfolded, so the "1 ta javob" button can only belong
    // to c2, which has no entry in the map and starts folded.
    render(view(comment('c2', bobur, { replies: [comment('r9', jasur, { parentId: 'c2' })] })));
    expect(screen.getByRole('button', { name: '1 ta javob' })).toBeInTheDocument();
  });

  // The list mounts a few threads in every scrolled frame: the frame styles them once, and no
  // part of a thread takes a style pass (a generated class) of its own when it mounts.
  it.each([false, true])(
    'mounts a thread with no style of its own (replies shown: %s)',
    async (open) => {
      renderGroup(thread());
      if (open) await userEvent.click(screen.getByRole('button', { name: '3 ta javob' }));
      const frame = screen.getByTestId('frame');
      // Emotion's generated classes begin with `css-`, while the thread's own class names are
      // fixed strings, so any match here is an element that was styled by itself.
      const styled = [...frame.querySelectorAll('*')].filter((element) =>
        [...element.classList].some((name) => name.startsWith('css-')),
      );
      expect(styled).toEqual([]);
      // Makes sure the prefix is still the right one to look for: if generated classes were named
      // otherwise, the empty list above would prove nothing.
      expect(frame.className).toMatch(/css-/);
    },
  );
});
