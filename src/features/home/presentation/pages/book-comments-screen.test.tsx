/*
 * Plays the comments page of book b1 against a faked repository and checks what the reader sees in
 * each outcome of loading and sending. renderScreen sets up a first load that succeeds with one
 * comment, and a test hands it a callback to change the answers before the page mounts. The tests
 * then work through the accessible names of the field and buttons, so the wording on screen is
 * part of what they pin down. A test that needs a send still under way holds its answer back with
 * a deferred promise.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from '#/core/json/json-reader';
import { locator } from '#/core/locator/service-locator';
import { hideAppSnackbar } from '#/core/widgets/app-snackbar';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { deferred } from '#/test/deferred';
import { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import type { FakeHomeRepository } from '#/features/home/testing/home-fixtures';
import { BookCommentsScreen } from './book-comments-screen';
import { renderPostScreen } from './testing/render-post-screen';

// A snack bar is shown by a plain function call rather than by the page's own state, so it is
// hidden between tests to keep one test's message out of the next.
afterEach(() => act(() => hideAppSnackbar()));

const comment = (id: string, content: string): JsonObject => ({
  id,
  content,
  createdAt: new Date().toISOString(),
  user: { name: 'Jasur', avatarUrl: '' },
});

/**
 * The page takes its repository from the locator, so the fake has to be registered there before
 * the first load.
 */
function renderScreen(answers: (repository: FakeHomeRepository) => void = () => {}) {
  return renderPostScreen(<BookCommentsScreen bookId="b1" />, {
    startAt: '/home',
    snackbars: true,
    answers: (repository) => {
      locator.registerLazySingleton(HomeRepository, () => repository);
      repository.getBookComments.mockResolvedValue(
        new DataSuccess([comment('bc1', 'Birinchi fikr')]),
      );
      // Runs last so that a test's own answers replace the default single comment.
      answers(repository);
    },
  });
}

/**
 * Looked up afresh at each use, so it gives the field as it is at that moment.
 */
const field = () => screen.getByRole('textbox', { name: 'Fikringizni yozing...' });

describe('BookCommentsScreen', () => {
  it('lists the comments with their count and puts a new one on top', async () => {
    const user = userEvent.setup();
    const { repository } = renderScreen((repository) => {
      repository.addBookComment.mockResolvedValue(new DataSuccess(comment('bc2', 'Yangi fikr')));
    });
    expect(await screen.findByText('Birinchi fikr')).toBeInTheDocument();
    expect(screen.getByText('1 ta sharh')).toBeInTheDocument();

    // The blanks around the text are trimmed before sending, which the exact argument below
    // checks.
    await user.type(field(), '  Yangi fikr  ');
    await user.click(screen.getByRole('button', { name: 'Yuborish' }));
    expect(repository.addBookComment).toHaveBeenCalledExactlyOnceWith('b1', 'Yangi fikr');
    const items = await screen.findAllByRole('listitem');
    expect(within(items[0]!).getByText('Yangi fikr')).toBeInTheDocument();
    // The new comment was dated just now, and the page renews its own clock when it adds one, so
    // the age reads as the present moment.
    expect(within(items[0]!).getByText('Hozir')).toBeInTheDocument();
    expect(screen.getByText('2 ta sharh')).toBeInTheDocument();
    expect(field()).toHaveValue('');
  });

  it('sends no blanks and no second comment while one is on its way', async () => {
    const user = userEvent.setup();
    const answer = deferred<DataState<JsonObject>>();
    const { repository } = renderScreen((repository) => {
      repository.addBookComment.mockReturnValue(answer.promise);
    });
    await screen.findByText('Birinchi fikr');
    await user.type(field(), '   ');
    await user.click(screen.getByRole('button', { name: 'Yuborish' }));
    expect(repository.addBookComment).not.toHaveBeenCalled();
    // Blanks are turned away before the field is emptied, so they stay where they were typed.
    expect(field()).toHaveValue('   ');

    await user.clear(field());
    await user.type(field(), 'Bir');
    await user.click(screen.getByRole('button', { name: 'Yuborish' }));
    await user.type(field(), 'Ikki');
    // The button carries another name while the first comment is unanswered; pressing it with
    // "Ikki" in the field must not reach the repository.
    await user.click(screen.getByRole('button', { name: 'Yuborilmoqda' }));
    expect(repository.addBookComment).toHaveBeenCalledTimes(1);
    // Answered inside act so that the page's closing updates are finished before the test ends.
    await act(async () => answer.resolve(new DataSuccess(comment('bc9', 'Bir'))));
  });

  it('a comment that could not be added keeps its text and tells the failure', async () => {
    const user = userEvent.setup();
    renderScreen((repository) => {
      repository.addBookComment.mockResolvedValue(new DataFailed('Server xatosi'));
    });
    await screen.findByText('Birinchi fikr');
    await user.type(field(), 'Saqlanmagan fikr');
    await user.click(screen.getByRole('button', { name: 'Yuborish' }));
    expect(await screen.findByText('Server xatosi')).toBeInTheDocument();
    // Sending had emptied the field; with nothing typed meanwhile, the text comes back alone,
    // without an added line break.
    expect(field()).toHaveValue('Saqlanmagan fikr');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('with no comments invites the first one', async () => {
    renderScreen((repository) => {
      repository.getBookComments.mockResolvedValue(new DataSuccess([]));
    });
    expect(await screen.findByText("Hali sharhlar yo'q")).toBeInTheDocument();
    expect(screen.getByText("Birinchi bo'ling!")).toBeInTheDocument();
    expect(screen.getByText('0 ta sharh')).toBeInTheDocument();
  });

  it('a failed first load tells why with a retry instead of "no comments"', async () => {
    renderScreen((repository) => {
      // The two one-time answers are used in order: the first load fails, and the retry gets an
      // empty list.
      repository.getBookComments.mockResolvedValueOnce(new DataFailed('Xato'));
      repository.getBookComments.mockResolvedValueOnce(new DataSuccess([]));
    });
    expect(await screen.findByText('Xato')).toBeInTheDocument();
    expect(screen.queryByText("Hali sharhlar yo'q")).not.toBeInTheDocument();
    // After a failed first load the number of comments is unknown, so the bar shows no count
    // rather than zero.
    expect(screen.queryByText('0 ta sharh')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Qaytadan urinish' }));
    expect(await screen.findByText("Hali sharhlar yo'q")).toBeInTheDocument();
  });
});
