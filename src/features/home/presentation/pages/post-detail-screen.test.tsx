/*
 * Renders the post page against a mocked repository and checks which copy of the post it shows,
 * what its counters do and how it reports failures. Most of the timing is controlled through the
 * details answer: a deferred promise lets a test look at the page before and after it, and a
 * promise that never settles holds the page on the attached or feed copy. The feed is seeded
 * through the holder's state, while answers are set on the repository mocks. Taps go through the
 * real widgets, so the assertions land on repository calls, the shared text and the visible marks.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PostEntity, PostEntityProps } from '#/core/entities/post-entity';
import { hideAppSnackbar } from '#/core/widgets/app-snackbar';
import { BaseState } from '#/resources/base-state';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { deferred } from '#/test/deferred';
import { comment, post } from '#/features/home/testing/home-fixtures';
import { REPLY_LABEL } from '../widgets/comments/post-comment-tile';
import { PostDetailScreen } from './post-detail-screen';
import { renderPostScreen } from './testing/render-post-screen';

// The snackbar is driven by a module-level function rather than by the rendered page, so a message
// left open could show up in the next test. `act` covers the update of a host that is still
// mounted.
afterEach(() => act(() => hideAppSnackbar()));

/**
 * Leaving out `feed` seeds no feed state, and leaving out `details` keeps the repository mock's
 * own answer. `attached` omitted means the page is opened by id alone.
 */
interface Options {
  attached?: PostEntity;
  feed?: PostEntity[];
  details?: () => Promise<DataState<PostEntity>>;
}

/**
 * The page always opens for `p1`, so posts passed as `attached` or `feed` need that id to be taken
 * as the same post.
 */
function renderScreen({ attached, feed, details }: Options = {}) {
  return renderPostScreen(<PostDetailScreen postId="p1" attachedPost={attached} />, {
    startAt: '/post/p1',
    seed: feed ? { feedState: BaseState.success(feed) } : {},
    answers: (repository) => {
      if (details) repository.getPostDetails.mockImplementation(details);
    },
  });
}

/**
 * Finds a counter by its label and returns the element around both label and number, for reading
 * the number or tapping it. It relies on the label being a `p` whose direct parent also holds the
 * number; the selector skips other elements with the same text.
 */
const statOf = (label: string) =>
  screen.getByText(label, { selector: 'p' }).parentElement as HTMLElement;

describe('PostDetailScreen', () => {
  it('shows the attached post at once, then the loaded details', async () => {
    const answer = deferred<DataState<PostEntity>>();
    const { repository } = renderScreen({
      attached: post('p1', { content: 'Kartadagi matn' }),
      details: () => answer.promise,
    });
    expect(screen.getByText('Kartadagi matn')).toBeInTheDocument();
    // The exact count matters as much as the id: the page's effect runs after every render, and a
    // lost guard would show here as extra calls.
    expect(repository.getPostDetails).toHaveBeenCalledExactlyOnceWith('p1');
    expect(repository.getComments).toHaveBeenCalledExactlyOnceWith('p1');
    // Call order numbers are shared by all mocks, so comparing them shows which of two different
    // mocks was called first.
    expect(repository.getPostDetails.mock.invocationCallOrder[0]).toBeLessThan(
      repository.getComments.mock.invocationCallOrder[0]!,
    );

    // The async `act` lets the promise's continuation and the render it causes finish before the
    // next assertion.
    await act(async () => answer.resolve(new DataSuccess(post('p1', { content: 'To‘liq matn' }))));
    expect(screen.getByText('To‘liq matn')).toBeInTheDocument();
    expect(screen.queryByText('Kartadagi matn')).toBeNull();
  });

  it('prefers the feed copy to the attached one until the details arrive', () => {
    renderScreen({
      attached: post('p1', { content: 'Eski' }),
      feed: [post('p1', { content: 'Lentadagi' })],
      // A promise that never settles keeps the details from replacing the copy under test.
      details: () => new Promise(() => {}),
    });
    expect(screen.getByText('Lentadagi')).toBeInTheDocument();
  });

  // The not-found text doubles as the waiting view when no copy exists, so the same page must
  // still switch to the post once the details come.
  it('opened by id alone shows "Post topilmadi" until the details arrive', async () => {
    const answer = deferred<DataState<PostEntity>>();
    renderScreen({ details: () => answer.promise });
    expect(screen.getByText('Post topilmadi')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Orqaga' })).toBeInTheDocument();
    await act(async () => answer.resolve(new DataSuccess(post('p1', { content: 'Topildi' }))));
    expect(screen.getByText('Topildi')).toBeInTheDocument();
  });

  it('keeps showing "Post topilmadi" when the details fail, without a message', async () => {
    renderScreen({ details: async () => new DataFailed('Topilmadi: 404') });
    // Gives the failed answer time to arrive. Without this step the absence check below would pass
    // before the failure had been handled at all.
    await act(async () => {});
    expect(screen.getByText('Post topilmadi')).toBeInTheDocument();
    expect(screen.queryByText('Topilmadi: 404')).toBeNull();
  });

  // In the first case 2 + 1 gives 3 and the likes count of 9 is ignored; in the second the empty
  // map falls back to the likes count, 5. Different numbers make it plain which source was used.
  it.each<[string, Partial<PostEntityProps>, string]>([
    [
      'the sum of the reactions',
      {
        reactions: new Map([
          ['👍', 2],
          ['😂', 1],
        ]),
        likesCount: 9,
      },
      '3',
    ],
    ['the likes count when nobody reacted', { reactions: new Map(), likesCount: 5 }, '5'],
  ])('counts as reactions %s', (_name, changes, total) => {
    renderScreen({ attached: post('p1', changes), details: () => new Promise(() => {}) });
    expect(within(statOf('Reaksiya')).getByText(total)).toBeInTheDocument();
  });

  // Two counters are 0 here, so each number is looked up inside its own counter; a search of the
  // whole screen for "0" would find more than one match and throw.
  it('shows every counter, 0 included', () => {
    renderScreen({
      attached: post('p1', { viewsCount: 0, commentsCount: 4, sharesCount: 0 }),
      details: () => new Promise(() => {}),
    });
    expect(within(statOf("Ko'rish")).getByText('0')).toBeInTheDocument();
    expect(within(statOf('Sharh')).getByText('4')).toBeInTheDocument();
    expect(within(statOf('Ulashish')).getByText('0')).toBeInTheDocument();
  });

  // The section depends on the translation being non-empty and different from the text. The three
  // rows cover a real difference, an equal text and an empty one.
  it.each<[string, Partial<PostEntityProps>, boolean]>([
    ['a translation that differs', { content: 'Salom', translatedContent: 'Привет' }, true],
    ['a translation equal to the text', { content: 'Salom', translatedContent: 'Salom' }, false],
    ['no translation', { content: 'Salom', translatedContent: '' }, false],
  ])('shows the translation section for %s: %s', (_name, changes, shown) => {
    renderScreen({ attached: post('p1', changes), details: () => new Promise(() => {}) });
    expect(screen.queryByText('Tarjima') !== null).toBe(shown);
  });

  // Builds one string from `so‘z0` to `so‘z79`. The lookup compares an element's full text, so a
  // shortened version would not match, and the missing "Ko'proq" shows that nothing is folded
  // away.
  it('shows a long text whole', () => {
    const words = Array.from({ length: 80 }, (_, index) => `so‘z${index}`).join(' ');
    renderScreen({
      attached: post('p1', { content: words }),
      details: () => new Promise(() => {}),
    });
    expect(screen.getByText(words)).toBeInTheDocument();
    expect(screen.queryByText("Ko'proq")).toBeNull();
  });

  // The comment answer is needed because the reply button belongs to a loaded comment.
  it('puts the cursor in the comment field from the comment counter, keeping a reply', async () => {
    renderPostScreen(<PostDetailScreen postId="p1" attachedPost={post('p1')} />, {
      answers: (repository) =>
        repository.getComments.mockImplementation(async () => new DataSuccess([comment('c1')])),
    });
    await userEvent.click(await screen.findByRole('button', { name: REPLY_LABEL }));
    // Starting the reply may already have focused the field. Clicking the body takes focus away,
    // so the later focus can only come from the counter.
    await userEvent.click(document.body);
    await userEvent.click(statOf('Sharh'));
    expect(screen.getByRole('textbox', { name: 'Sharh qoldiring...' })).toHaveFocus();
    expect(screen.getByText('Javob: Jasurga')).toBeInTheDocument();
  });

  // The attached post matters: without a copy the page would show its not-found view, which has no
  // comment area and so no shimmer.
  it('shows the comment shimmer, then the empty view or the threads', async () => {
    const answer = deferred<DataState<ReturnType<typeof comment>[]>>();
    renderPostScreen(<PostDetailScreen postId="p1" attachedPost={post('p1')} />, {
      answers: (repository) => repository.getComments.mockImplementation(() => answer.promise),
    });
    expect(screen.getByRole('progressbar', { name: 'Yuklanmoqda' })).toBeInTheDocument();
    await act(async () => answer.resolve(new DataSuccess([comment('c1')])));
    expect(screen.getByText('Izoh c1')).toBeInTheDocument();
  });

  // A failed load and an empty list both leave nothing to list. Checking that the empty text is
  // absent keeps the two outcomes apart.
  it('shows a failed comments load with a retry instead of the empty view', async () => {
    renderPostScreen(<PostDetailScreen postId="p1" attachedPost={post('p1')} />, {
      answers: (repository) =>
        repository.getComments.mockImplementation(async () => new DataFailed('Xato')),
    });
    expect(await screen.findByText("Sharhlarni yuklab bo'lmadi")).toBeInTheDocument();
    expect(screen.queryByText("Hozircha sharhlar yo'q")).toBeNull();
    expect(screen.getByRole('button', { name: 'Qaytadan urinish' })).toBeInTheDocument();
  });

  it('saves the shown post from the bookmark and shares it with the share counter', async () => {
    const { repository, platform } = renderScreen({
      feed: [post('p1', { content: 'Ulashiladigan matn', isSavedByMe: false })],
      details: () => new Promise(() => {}),
    });
    // The button keeps one label in both states, so `aria-pressed` is what tells saved from
    // unsaved.
    const bookmark = screen.getByRole('button', { name: 'Saqlash' });
    expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(bookmark);
    expect(repository.toggleSavePost).toHaveBeenCalledWith('p1');
    expect(screen.getByRole('button', { name: 'Saqlash' })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(statOf('Ulashish'));
    // Sharing goes on after the click has returned, so the test waits for the entry instead of
    // reading it at once.
    await vi.waitFor(() => expect(platform.shareSheet.shared).toHaveLength(1));
    // Anchored at the start only: the text, a blank line, the author, a blank line and an "@" are
    // fixed, and what follows is left open.
    expect(platform.shareSheet.shared[0]?.text).toMatch(
      /^Ulashiladigan matn\n\nMuallif: Jasur\n\n@/,
    );
    expect(repository.viewPost).toHaveBeenCalledWith('p1');
  });

  it('reacts through the picker with the chosen emoji', async () => {
    const { repository } = renderScreen({
      feed: [post('p1')],
      details: () => new Promise(() => {}),
    });
    // The counter only opens the picker; the repository call comes from the emoji chosen in it,
    // which must be passed on unchanged.
    await userEvent.click(statOf('Reaksiya'));
    await userEvent.click(await screen.findByRole('button', { name: '😂' }));
    expect(repository.toggleLike).toHaveBeenCalledWith('p1', '😂');
  });

  it('tells a refused save once, on the post page, and puts the mark back', async () => {
    const { repository } = renderScreen({
      feed: [post('p1', { isSavedByMe: false })],
      details: () => new Promise(() => {}),
    });
    // Set after rendering and before the click, and for one call only, so it is the save from this
    // tap that gets refused.
    repository.toggleSavePost.mockResolvedValueOnce(new DataFailed('Saqlab bo‘lmadi'));
    await userEvent.click(screen.getByRole('button', { name: 'Saqlash' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Saqlab bo‘lmadi');
    // The page mounts a failure host as well as a snackbar host, so the count guards against the
    // same refusal being announced twice.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // The mark must end up as it was before the tap, although a tap on an accepted save turns it
    // on.
    expect(screen.getByRole('button', { name: 'Saqlash' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });
});
