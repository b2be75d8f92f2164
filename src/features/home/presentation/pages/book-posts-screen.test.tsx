/*
 * Plays the page of book b1 against a faked repository and a feed holder that keeps the posts of
 * one book at a time. The tests cover three concerns: whose posts are shown when another book has
 * used the holder, how a failed book load differs from a failed posts load, and how the library
 * toggle behaves while its requests are unanswered. renderScreen gives working answers by default,
 * and a test replaces just those it is about. Deferred promises let the toggle tests choose when
 * each request is answered.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from '#/core/json/json-reader';
import { locator } from '#/core/locator/service-locator';
import { hideAppSnackbar } from '#/core/widgets/app-snackbar';
import { BaseState } from '#/resources/base-state';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { deferred } from '#/test/deferred';
import { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import { post, type FakeHomeRepository } from '#/features/home/testing/home-fixtures';
import { FetchBookPostsRequested } from '../manager/home-event';
import { SAVE_TO_LIBRARY_LABEL } from '../widgets/book_posts/book-posts-sliver-app-bar';
import { BookPostsScreen } from './book-posts-screen';
import { renderPostScreen } from './testing/render-post-screen';

// Clears a message left showing, since it is raised by a function call and not held by the page's
// own state.
afterEach(() => act(() => hideAppSnackbar()));

/**
 * The seed fills the holder before the page mounts, as if another page had used it earlier.
 */
function renderScreen(answers: (repository: FakeHomeRepository) => void = () => {}, seed = {}) {
  return renderPostScreen(<BookPostsScreen bookId="b1" />, {
    startAt: '/book-posts/b1',
    snackbars: true,
    seed,
    answers: (repository) => {
      locator.registerLazySingleton(HomeRepository, () => repository);
      // The answer is built from the id asked for, so the text on screen tells which book was
      // requested: "b1" gives post "b1-p1" with "b1 haqida post".
      repository.getBookPosts.mockImplementation(
        async (bookId) =>
          new DataSuccess([post(`${bookId}-p1`, { content: `${bookId} haqida post` })]),
      );
      answers(repository);
    },
  });
}

describe('BookPostsScreen', () => {
  it('shows the book and its posts, never the posts another book left in the holder', async () => {
    const { repository } = renderScreen(() => {}, {
      currentBookId: 'b2',
      bookPostsState: BaseState.success([post('b2-p1', { content: 'b2 haqida post' })]),
    });
    // The page compares the holder's current book with its own, so the seeded posts of b2 stay
    // hidden while b1's are awaited.
    expect(screen.queryByText('b2 haqida post')).toBeNull();
    expect(await screen.findByText('b1 haqida post')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: "O'tkan kunlar" })).toBeInTheDocument();
    // Mounting must ask once: the check for coming back to the front starts from the page's
    // present position, so it adds no second request.
    expect(repository.getBookPosts).toHaveBeenCalledExactlyOnceWith('b1');
  });

  it('asks for its posts again when it comes back in front after another book took them', async () => {
    const { repository, navigator, bloc } = renderScreen();
    await screen.findByText('b1 haqida post');

    // Opening b2's path takes b1's page from the front, and the event, added here by hand, makes
    // b2 the holder's current book. Both are needed for the return to count as one that must ask
    // again.
    await act(async () => {
      void navigator.push('/book-posts/b2');
      await bloc.add(new FetchBookPostsRequested('b2'));
    });
    expect(screen.queryByText('b1 haqida post')).toBeNull();

    // Going back puts the page in front while the holder still names b2, which is the condition
    // for a new request.
    await act(async () => navigator.pop());
    expect(await screen.findByText('b1 haqida post')).toBeInTheDocument();
    // The order shows one request at mounting, one for b2 and one on return.
    expect(repository.getBookPosts.mock.calls.map(([id]) => id)).toEqual(['b1', 'b2', 'b1']);
  });

  it('a book that cannot be loaded shows the failure with a retry instead of waiting', async () => {
    const user = userEvent.setup();
    const { repository } = renderScreen((repository) => {
      // Fails once, so the retry falls through to the fixture's usual answer. The posts load
      // succeeds here, yet without the book the page shows the failure view in place of
      // everything.
      repository.getBookDetails.mockResolvedValueOnce(new DataFailed('Server xatosi'));
    });
    await user.click(await screen.findByRole('button', { name: 'Qayta urinish' }));
    expect(await screen.findByText('b1 haqida post')).toBeInTheDocument();
    expect(repository.getBookDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Orqaga' })).toBeInTheDocument();
  });

  it('a failed posts load shows its message with "Qayta urinish"', async () => {
    const user = userEvent.setup();
    renderScreen((repository) => {
      // Here the book itself loads, so the failure takes the place of the list alone and its retry
      // asks just for the posts.
      repository.getBookPosts.mockResolvedValueOnce(new DataFailed('Tarmoq xatosi'));
    });
    expect(await screen.findByText('Tarmoq xatosi')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Qayta urinish' }));
    expect(await screen.findByText('b1 haqida post')).toBeInTheDocument();
  });

  it('reads the library once: an entry naming the book only by its inner book marks it saved', async () => {
    renderScreen((repository) => {
      // The entry has no id of its own at the top level; the match has to come from the nested
      // book.
      repository.getUserLibrary.mockResolvedValue(new DataSuccess([{ book: { id: 'b1' } }]));
    });
    const toggle = await screen.findByRole('button', { name: SAVE_TO_LIBRARY_LABEL });
    // Waited for separately, because the button can appear before the library's answer has reached
    // it.
    await vi.waitFor(() => expect(toggle).toHaveAttribute('aria-pressed', 'true'));
  });

  it('two quick taps go in order; each message tells the operation that was answered', async () => {
    const user = userEvent.setup();
    // Both answers are held back so the test can look at the page between the two operations.
    const added = deferred<DataState<JsonObject>>();
    const removed = deferred<DataState<void>>();
    const { repository } = renderScreen((repository) => {
      repository.addToLibrary.mockReturnValue(added.promise);
      repository.removeFromLibrary.mockReturnValue(removed.promise);
    });
    const toggle = await screen.findByRole('button', { name: SAVE_TO_LIBRARY_LABEL });
    await user.click(toggle);
    await user.click(toggle);
    expect(repository.addToLibrary).toHaveBeenCalledWith('b1');
    // The removal waits for the addition it undoes: sent first, it would find nothing to remove.
    expect(repository.removeFromLibrary).not.toHaveBeenCalled();
    // The mark follows the taps without waiting for answers: unsaved, saved after the first tap,
    // unsaved again after the second.
    expect(toggle).toHaveAttribute('aria-pressed', 'false');

    // Answering the addition releases the waiting removal, and the message speaks of the addition
    // although the mark already shows unsaved.
    await act(async () => added.resolve(new DataSuccess({})));
    expect(repository.removeFromLibrary).toHaveBeenCalledWith('b1');
    expect(screen.getByText('Kutubxonaga saqlandi')).toBeInTheDocument();
    await act(async () => removed.resolve(new DataSuccess(undefined)));
    // Messages take turns: the second shows once the first has had its second.
    expect(
      await screen.findByText('Kutubxonadan olib tashlandi', {}, { timeout: 3000 }),
    ).toBeInTheDocument();
  });

  it('a refused tap shows what the service last held', async () => {
    const user = userEvent.setup();
    const added = deferred<DataState<JsonObject>>();
    const removed = deferred<DataState<void>>();
    renderScreen((repository) => {
      repository.addToLibrary.mockReturnValue(added.promise);
      repository.removeFromLibrary.mockReturnValue(removed.promise);
    });
    const toggle = await screen.findByRole('button', { name: SAVE_TO_LIBRARY_LABEL });
    await user.click(toggle);
    await user.click(toggle);
    // The add fails while the remove still waits: the mark stays with the later tap.
    await act(async () => added.resolve(new DataFailed('Xato')));
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    // The refusal of the addition is told at once, even though the later tap has already overtaken
    // it.
    expect(screen.getByText('Xatolik yuz berdi')).toBeInTheDocument();
    // Then the remove fails too: nothing was ever saved.
    await act(async () => removed.resolve(new DataFailed('Xato')));
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
  });

  it('the plus button starts a post about the book', async () => {
    const user = userEvent.setup();
    const { navigator } = renderScreen();
    // The spy still lets the real navigation run; it just records the path and the book id passed
    // along with it.
    const push = vi.spyOn(navigator, 'push');
    await user.click(await screen.findByRole('button', { name: 'Post yozish' }));
    expect(push).toHaveBeenCalledWith('/create-post', { bookId: 'b1' });
  });
});
