/*
 * Drives the feed side of `HomeBloc` through events, with a mocked repository, and checks the
 * resulting state and the requests sent. Most tests start from `withFeed`, which loads a first
 * page, then queue one more answer and add the event under test. Where timing matters the answer
 * is held back, a second event is added meanwhile, and the order of the replies decides what is
 * tested. The recorded `states` serve for stages that are already over when the event settles.
 */
import type { PostEntity } from '#/core/entities/post-entity';
import { UserEntity } from '#/core/entities/user-entity';
import { BaseState, BaseStatus } from '#/resources/base-state';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { deferred } from '#/test/deferred';
import { createHomeBloc, pendingAnswer, reader } from '#/features/home/testing/home-bloc-harness';
import { book, post, posts } from '#/features/home/testing/home-fixtures';
import {
  AddPostEvent,
  CreatePostRequested,
  FetchFeedEvent,
  FetchMoreFeedEvent,
  MarkPostSeenEvent,
  ResetCreatePostEvent,
  ResetHomeStateEvent,
} from './home-event';
import { HomeState } from './home-state';

type Page = DataState<PostEntity[]>;
const page = (list: PostEntity[]): Page => new DataSuccess(list);
/**
 * Order and repeats are kept, so comparing ids also checks where a post stands in the feed.
 */
const ids = (state: HomeState) => state.feedPosts.map((shown) => shown.id);

/** A bloc whose feed shows the given first page. */
async function withFeed(first: PostEntity[]) {
  const harness = createHomeBloc();
  // Only the first request gets this page; a test that loads more has to queue its own answer.
  harness.repository.getFeedPosts.mockResolvedValueOnce(page(first));
  await harness.bloc.add(new FetchFeedEvent());
  return harness;
}

describe('HomeBloc feed', () => {
  it('loads the first page: loading, then the posts with the reader as current user', async () => {
    const { bloc, repository, currentUser, states } = createHomeBloc(reader('ru'));
    repository.getFeedPosts.mockResolvedValueOnce(page(posts('p', 10)));
    await bloc.add(new FetchFeedEvent());

    // The first published state must already be loading, before any answer has come.
    expect(states[0]!.feedState.status).toBe(BaseStatus.loading);
    expect(repository.getFeedPosts).toHaveBeenCalledWith(1, 10);
    // Read first, so the stored token is on the client before the feed request.
    expect(currentUser.call.mock.invocationCallOrder[0]).toBeLessThan(
      repository.getFeedPosts.mock.invocationCallOrder[0]!,
    );
    // Ten posts fill a page of ten, so more may follow and `feedHasMore` is true.
    expect(bloc.state).toMatchObject({ feedPage: 1, feedHasMore: true, feedLoadingMore: false });
    expect(ids(bloc.state)).toHaveLength(10);
    expect(bloc.state.currentUser).toEqual(
      new UserEntity({
        id: 'u1',
        name: 'Aziza',
        avatarUrl: '',
        bio: 'Kitobxon',
        primaryLanguage: 'ru',
      }),
    );
  });

  // A page counts as full at ten posts: nine or none end the feed, while exactly ten leave it open
  // even if the next page turns out empty.
  it.each([
    [9, false],
    [10, true],
    [0, false],
  ])('a first page of %i posts sets feedHasMore to %s', async (count, hasMore) => {
    const { bloc } = await withFeed(posts('p', count));
    expect(bloc.state.feedHasMore).toBe(hasMore);
  });

  // An empty message would leave the screen with nothing to show, so a fixed text takes its place.
  it.each([
    ['the failure’s message', 'Server xatosi', 'Server xatosi'],
    ['"Error" when it has none', '', 'Error'],
  ])('keeps a failed first page as an error with %s', async (_name, message, shown) => {
    const { bloc, repository } = createHomeBloc();
    repository.getFeedPosts.mockResolvedValueOnce(new DataFailed(message));
    await bloc.add(new FetchFeedEvent());
    expect(bloc.state.feedState).toEqual(BaseState.error(shown));
    expect(bloc.state).toMatchObject({ feedPage: 1, feedHasMore: true });
  });

  // The failure's kind has to travel beside the message, since the message alone is only text for
  // the reader.
  it('keeps what a failed first page means, so the screen can tell the service down', async () => {
    const { bloc, repository } = createHomeBloc();
    repository.getFeedPosts.mockResolvedValueOnce(
      new DataFailed('Server javob bermadi', { kind: 'serverDown' }),
    );
    await bloc.add(new FetchFeedEvent());
    expect(bloc.state.feedState).toEqual(BaseState.error('Server javob bermadi', 'serverDown'));
  });

  // A refresh differs from a first load: loading still carries the old posts, and a failure goes
  // to `feedRefreshFailure` while `feedState` returns to success, so the list is never replaced by
  // an error.
  it('keeps the posts on screen while a refresh loads, and after it failed, with a notice', async () => {
    const { bloc, repository } = await withFeed(posts('p', 10));
    const shown = bloc.state.feedPosts;
    const answer = pendingAnswer<DataState<PostEntity[]>>();
    repository.getFeedPosts.mockImplementationOnce(answer.reply);
    const refresh = bloc.add(new FetchFeedEvent());
    // The state is inspected only once the request is out and still unanswered, which is the
    // loading stage.
    await answer.sent;
    expect(bloc.state.feedState).toMatchObject({ status: BaseStatus.loading, data: shown });
    answer.resolve(new DataFailed("Serverga ulanib bo'lmadi"));
    await refresh;
    expect(bloc.state.feedState.isSuccess).toBe(true);
    expect(bloc.state.feedPosts).toEqual(shown);
    expect(bloc.state.feedRefreshFailure?.message).toBe("Serverga ulanib bo'lmadi");
    expect(bloc.state.currentUser?.id).toBe('u1');
  });

  // The refresh makes the pending next page stale, so that page's answer may no longer touch the
  // state. The spinner flag must therefore be cleared by the refresh even though the refresh
  // itself fails.
  it('stops the next-page spinner when a refresh fails while the next page loads', async () => {
    const { bloc, repository } = await withFeed(posts('p', 10));
    const nextPage = pendingAnswer<DataState<PostEntity[]>>();
    repository.getFeedPosts.mockImplementationOnce(nextPage.reply);
    const more = bloc.add(new FetchMoreFeedEvent());
    await nextPage.sent;
    expect(bloc.state.feedLoadingMore).toBe(true);
    repository.getFeedPosts.mockResolvedValueOnce(new DataFailed('Server xatosi'));
    await bloc.add(new FetchFeedEvent());
    // The stale page succeeds with ten posts; without the drop, q1 would join the feed.
    nextPage.resolve(new DataSuccess(posts('q', 10)));
    await more;
    expect(bloc.state.feedLoadingMore).toBe(false);
    expect(bloc.state.feedPosts.map((post) => post.id)).not.toContain('q1');
  });

  // A reader without a stored account can still load the feed; the user simply stays undefined.
  it('keeps the current user when no account is stored', async () => {
    const harness = createHomeBloc(null);
    await harness.bloc.add(new FetchFeedEvent());
    expect(harness.bloc.state.currentUser).toBeUndefined();
  });

  describe('next pages', () => {
    // Each row starts from a loaded, full first page and changes one thing, so the absent request
    // can only be due to that one condition.
    it.each<[string, (harness: Awaited<ReturnType<typeof withFeed>>) => Promise<void> | void]>([
      ['while a next page loads', ({ bloc }) => bloc.seed({ feedLoadingMore: true })],
      ['at the end of the feed', ({ bloc }) => bloc.seed({ feedHasMore: false })],
      ['while the first page loads', ({ bloc }) => bloc.seed({ feedState: BaseState.loading() })],
      ['after a failed first page', ({ bloc }) => bloc.seed({ feedState: BaseState.error('x') })],
    ])('are not asked for %s', async (_name, arrange) => {
      const harness = await withFeed(posts('p', 10));
      await arrange(harness);
      // Forgets the call that loaded the first page, which would otherwise fail the check below.
      harness.repository.getFeedPosts.mockClear();
      await harness.bloc.add(new FetchMoreFeedEvent());
      expect(harness.repository.getFeedPosts).not.toHaveBeenCalled();
    });

    it('appends the posts not yet shown, keeping repeats inside the page', async () => {
      const { bloc, repository, states } = await withFeed(posts('p', 10));
      // Ten posts in all: p3 is on screen already, q1 comes twice within the page, and seven are
      // new.
      const next = [post('p3'), post('q1'), post('q1'), ...posts('r', 7)];
      repository.getFeedPosts.mockResolvedValueOnce(page(next));
      // Marks where the next page's states begin, so `states[before]` is the first one it
      // publishes.
      const before = states.length;
      await bloc.add(new FetchMoreFeedEvent());

      expect(repository.getFeedPosts).toHaveBeenLastCalledWith(2, 10);
      expect(states[before]!.feedLoadingMore).toBe(true);
      // Nine posts are added. Repeats are judged against the posts shown before the page arrived,
      // so p3 goes and both q1 stay.
      expect(ids(bloc.state).slice(10)).toEqual([
        'q1',
        'q1',
        'r1',
        'r2',
        'r3',
        'r4',
        'r5',
        'r6',
        'r7',
      ]);
      // Counted before the repeat of p3 was dropped.
      expect(bloc.state).toMatchObject({ feedPage: 2, feedHasMore: true, feedLoadingMore: false });
    });

    // Nothing is added, yet `feedPage` must reach 2; otherwise each scroll to the end would ask
    // for the same page again.
    it('moves on a page whose posts are all shown already', async () => {
      const { bloc, repository } = await withFeed(posts('p', 10));
      repository.getFeedPosts.mockResolvedValueOnce(page(posts('p', 10)));
      await bloc.add(new FetchMoreFeedEvent());
      expect(ids(bloc.state)).toEqual(posts('p', 10).map((shown) => shown.id));
      expect(bloc.state).toMatchObject({ feedPage: 2, feedHasMore: true });
    });

    // The page number moves only on success. The feed stays a success and `feedHasMore` stays
    // true, so the next event can retry page 2.
    it('asks for the same page again after a failure, silently', async () => {
      const { bloc, repository } = await withFeed(posts('p', 10));
      repository.getFeedPosts.mockResolvedValueOnce(new DataFailed('x'));
      await bloc.add(new FetchMoreFeedEvent());
      expect(bloc.state).toMatchObject({ feedPage: 1, feedLoadingMore: false, feedHasMore: true });
      expect(bloc.state.feedState.isSuccess).toBe(true);
      await bloc.add(new FetchMoreFeedEvent());
      // The first call is the initial page 1; the two after it are the failed try and the retry.
      expect(repository.getFeedPosts.mock.calls.slice(1)).toEqual([
        [2, 10],
        [2, 10],
      ]);
    });

    it('runs one at a time', async () => {
      const { bloc, repository } = await withFeed(posts('p', 10));
      const answer = deferred<Page>();
      repository.getFeedPosts.mockReturnValueOnce(answer.promise);
      const first = bloc.add(new FetchMoreFeedEvent());
      // This one must settle while the first is still unanswered; if it waited its turn, the test
      // would never reach the answer below.
      await bloc.add(new FetchMoreFeedEvent());
      answer.resolve(page(posts('q', 10)));
      await first;
      // One call for the first page and one for the next; the second event sent none.
      expect(repository.getFeedPosts).toHaveBeenCalledTimes(2);
      expect(bloc.state.feedPosts).toHaveLength(20);
    });
  });

  describe('generations', () => {
    // The late page belongs to the list from before the refresh, and appending it would mix two
    // feeds.
    it('drops a next page that answers after a refresh started', async () => {
      const { bloc, repository } = await withFeed(posts('p', 10));
      const stale = deferred<Page>();
      const fresh = deferred<Page>();
      // Replies are handed out in call order, so the next page has to send its request before the
      // refresh does.
      repository.getFeedPosts.mockReturnValueOnce(stale.promise).mockReturnValueOnce(fresh.promise);
      const more = bloc.add(new FetchMoreFeedEvent());
      const refresh = bloc.add(new FetchFeedEvent());
      fresh.resolve(page(posts('n', 10)));
      await refresh;
      stale.resolve(page(posts('old', 10)));
      await more;
      expect(ids(bloc.state)).toEqual(posts('n', 10).map((shown) => shown.id));
      expect(bloc.state).toMatchObject({ feedPage: 1, feedLoadingMore: false });
    });

    // The newest request wins, not the newest answer: the older page arrives last and must not
    // replace the newer one.
    it('drops an older first page that answers after a newer one', async () => {
      const { bloc, repository } = createHomeBloc();
      const older = pendingAnswer<Page>();
      const newer = pendingAnswer<Page>();
      repository.getFeedPosts
        .mockImplementationOnce(older.reply)
        .mockImplementationOnce(newer.reply);
      const first = bloc.add(new FetchFeedEvent());
      const second = bloc.add(new FetchFeedEvent());
      // Both requests must be out before either is answered, or the replies would not overlap.
      await Promise.all([older.sent, newer.sent]);
      newer.resolve(page([post('new')]));
      await second;
      older.resolve(page([post('old')]));
      await first;
      expect(ids(bloc.state)).toEqual(['new']);
    });

    // A reset is a change of reader, so a load begun earlier may not bring its posts into the new
    // state.
    it('publishes nothing for the previous reader after a reset', async () => {
      const { bloc, repository } = createHomeBloc();
      const feed = pendingAnswer<Page>();
      repository.getFeedPosts.mockImplementationOnce(feed.reply);
      const load = bloc.add(new FetchFeedEvent());
      await feed.sent;
      await bloc.add(new ResetHomeStateEvent());
      feed.resolve(page(posts('theirs', 10)));
      await load;
      // The whole state is compared, so late posts, a leftover user or a stuck loading flag would
      // each fail here.
      expect(bloc.state).toEqual(new HomeState());
    });

    // Page 2 is loaded first, so a page number that survived the reset would show in the next
    // request.
    it('starts again from page 1 after a reset', async () => {
      const { bloc, repository } = await withFeed(posts('p', 10));
      repository.getFeedPosts.mockResolvedValueOnce(page(posts('q', 10)));
      await bloc.add(new FetchMoreFeedEvent());
      await bloc.add(new ResetHomeStateEvent());
      expect(bloc.state).toEqual(new HomeState());
      await bloc.add(new FetchFeedEvent());
      expect(repository.getFeedPosts).toHaveBeenLastCalledWith(1, 10);
    });
  });

  it('asks the service once per post seen, without raising its views', async () => {
    const { bloc, repository } = await withFeed([post('p1', { viewsCount: 4 })]);
    // Both events are added before either is awaited, like a card reported twice in quick
    // succession; one request must serve both.
    await Promise.all([
      bloc.add(new MarkPostSeenEvent('p1')),
      bloc.add(new MarkPostSeenEvent('p1')),
    ]);
    expect(repository.viewPost).toHaveBeenCalledTimes(1);
    expect(bloc.state.seenPostIds).toEqual(new Set(['p1']));
    // The count stays at 4: seeing a post is reported to the service but not added up on the
    // device.
    expect(bloc.state.feedPosts[0]!.viewsCount).toBe(4);
  });

  describe('a new post', () => {
    it('goes first in the feed and in the posts of its book in view, and counts on the book', async () => {
      const { bloc } = await withFeed([post('p1')]);
      // The new post's book is the one in view and has its details loaded, so all three places can
      // change: feed, book list and count.
      bloc.seed({
        currentBookId: 'b1',
        bookPostsState: BaseState.success([post('p1')]),
        bookDetailsMap: new Map([['b1', book('b1', 5)]]),
      });
      await bloc.add(new AddPostEvent(post('new', { book: book('b1') })));
      expect(ids(bloc.state)).toEqual(['new', 'p1']);
      expect(bloc.state.bookPosts.map((shown) => shown.id)).toEqual(['new', 'p1']);
      expect(bloc.state.bookDetailsMap.get('b1')!.postsCount).toBe(6);
    });

    // The list and the count are decided separately: p1 is not added twice, but the book still
    // goes from 5 to 6.
    it('is not repeated when shown already, and still counts on its book', async () => {
      const { bloc } = await withFeed([post('p1')]);
      bloc.seed({ bookDetailsMap: new Map([['b1', book('b1', 5)]]) });
      await bloc.add(new AddPostEvent(post('p1')));
      expect(ids(bloc.state)).toEqual(['p1']);
      expect(bloc.state.bookDetailsMap.get('b1')!.postsCount).toBe(6);
    });

    // The failed feed holds no posts, so the new one becomes its whole list; the book in view is
    // b2, whose list must stay empty.
    it('leaves the posts of another book alone and turns a failed feed into its list', async () => {
      const { bloc } = createHomeBloc();
      bloc.seed({ feedState: BaseState.error('x'), currentBookId: 'b2' });
      await bloc.add(new AddPostEvent(post('new')));
      expect(bloc.state.feedState.isSuccess).toBe(true);
      expect(ids(bloc.state)).toEqual(['new']);
      expect(bloc.state.bookPostsState).toEqual(BaseState.success([]));
    });

    it('is created from the editor, then joins the feed', async () => {
      const { bloc, repository, states } = await withFeed([post('p1')]);
      repository.createPost.mockResolvedValueOnce(new DataSuccess(post('mine')));
      await bloc.add(
        new CreatePostRequested('b1', '[{"insert":"x\\n"}]', 'REVIEW', '/uploads/a.jpg'),
      );
      // The event's "REVIEW" is not passed on: the repository gets the book, the content and the
      // image address only.
      expect(repository.createPost).toHaveBeenCalledWith(
        'b1',
        '[{"insert":"x\\n"}]',
        '/uploads/a.jpg',
      );
      // Loading is over by now, so it is looked for among the recorded states.
      expect(states.some((state) => state.createPostState.isLoading)).toBe(true);
      expect(bloc.state.createPostState).toEqual(BaseState.success(post('mine')));
      expect(ids(bloc.state)).toEqual(['mine', 'p1']);

      // Creation's result stays in the state until this event clears it; the post itself remains
      // in the feed.
      await bloc.add(new ResetCreatePostEvent());
      expect(bloc.state.createPostState).toEqual(new BaseState());
    });

    // Same rule as for the feed, with a text of its own for a failure that has no message.
    it.each([
      ['its message', 'Kitob topilmadi', 'Kitob topilmadi'],
      ['the fixed text without one', '', 'Post yaratishda xatolik'],
    ])('reports a failed creation with %s', async (_name, message, shown) => {
      const { bloc, repository } = createHomeBloc();
      repository.createPost.mockResolvedValueOnce(new DataFailed(message));
      await bloc.add(new CreatePostRequested('b1', 'x'));
      expect(bloc.state.createPostState).toEqual(BaseState.error(shown));
    });
  });
});
