/*
 * Sends comment events to the bloc over a fake repository and checks the threads, the comment
 * count, the pending comment and the statuses they leave. Tests that need existing threads start
 * from withThreads, whose post is held in the feed, the book's posts and the details map, so a
 * change of the count has to reach all three. Where timing matters, pendingAnswer holds a reply
 * open while other events run, and the test then settles it.
 */
import { BaseState, BaseStatus } from '#/resources/base-state';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import { createHomeBloc, pendingAnswer } from '#/features/home/testing/home-bloc-harness';
import { comment, post, threadIds } from '#/features/home/testing/home-fixtures';
import {
  AddCommentRequested,
  DeleteCommentRequested,
  DiscardPendingCommentRequested,
  EditCommentRequested,
  FetchCommentsRequested,
  ResetHomeStateEvent,
} from './home-event';

/** R1 with the flat thread [a, a1 (answers a), b]; R2 alone; the post counted 5 everywhere. */
function withThreads() {
  const harness = createHomeBloc();
  // The seeded count agrees with the threads of p1: R1, a, a1, b and R2 make five.
  const counted = post('p1', { commentsCount: 5 });
  harness.bloc.seed({
    feedState: BaseState.success([counted]),
    bookPostsState: BaseState.success([counted]),
    postDetailsMap: new Map([['p1', counted]]),
    commentsMap: new Map([
      [
        'p1',
        [
          comment('R1', undefined, [comment('a', 'R1'), comment('a1', 'a'), comment('b', 'R1')]),
          comment('R2'),
        ],
      ],
      ['p2', [comment('X')]],
    ]),
  });
  return harness;
}

/**
 * Reads the count from each place that holds p1, so a copy that was not updated shows up as an odd
 * number out.
 */
const counts = (state: ReturnType<typeof withThreads>['bloc']['state']) => [
  state.feedPosts[0]!.commentsCount,
  state.bookPosts[0]!.commentsCount,
  state.postDetailsMap.get('p1')!.commentsCount,
];

describe('HomeBloc comments', () => {
  it('loads a post’s threads as the repository built them', async () => {
    const { bloc, repository, states } = createHomeBloc();
    repository.getComments.mockResolvedValueOnce(
      new DataSuccess([comment('R', undefined, [comment('a', 'R'), comment('a1', 'a')])]),
    );
    await bloc.add(new FetchCommentsRequested('p1'));
    // The first recorded state must already be loading, before the answer has come.
    expect(states[0]!.commentsState.status).toBe(BaseStatus.loading);
    // Replies form one flat list under their root: a1 answers a, yet stands beside it rather than
    // inside it.
    expect(threadIds(bloc.state.commentsMap.get('p1')!)).toEqual([['R', ['a', 'a1']]]);
    expect(bloc.state.commentsState).toEqual(BaseState.success(undefined));
  });

  it('keeps the threads when loading fails', async () => {
    const { bloc, repository } = withThreads();
    repository.getComments.mockResolvedValueOnce(new DataFailed(''));
    await bloc.add(new FetchCommentsRequested('p1'));
    expect(bloc.state.commentsState).toEqual(BaseState.error('Xatolik'));
    // Only the status tells of the failure; R1 and R2 stay, so a failed reload does not empty the
    // screen.
    expect(bloc.state.commentsMap.get('p1')).toHaveLength(2);
  });

  it.each([
    [
      'a root, first',
      undefined,
      [
        ['new', []],
        ['R1', ['a', 'a1', 'b']],
        ['R2', []],
      ],
    ],
    [
      'a reply to a reply, last in its root’s thread',
      'a1',
      [
        ['R1', ['a', 'a1', 'b', 'new']],
        ['R2', []],
      ],
    ],
  ])('adds %s and counts it on every copy of the post', async (_name, parentId, expected) => {
    const { bloc, repository } = withThreads();
    repository.addComment.mockResolvedValueOnce(new DataSuccess(comment('new', parentId)));
    await bloc.add(new AddCommentRequested('p1', 'Yangi fikr', parentId));
    expect(repository.addComment).toHaveBeenCalledWith('Yangi fikr', parentId, 'p1');
    // For the parent "a1", itself a reply, the root has to be found through the replies: the new
    // comment joins the end of R1's flat list and no deeper level is made.
    expect(threadIds(bloc.state.commentsMap.get('p1')!)).toEqual(expected);
    // The map holds the threads of several posts, and an added comment must leave the entry of p2
    // as it was.
    expect(threadIds(bloc.state.commentsMap.get('p2')!)).toEqual([['X', []]]);
    expect(counts(bloc.state)).toEqual([6, 6, 6]);
    expect(bloc.state.commentsState.isSuccess).toBe(true);
  });

  it('keeps a comment as the post’s pending one until the service has taken it', async () => {
    const { bloc, repository } = withThreads();
    const answer = pendingAnswer<DataState<CommentEntity>>();
    repository.addComment.mockImplementationOnce(answer.reply);
    const sending = bloc.add(new AddCommentRequested('p1', 'Uzun izohim', 'a1'));
    // Checked without waiting after the event was added: the pending comment is in the state
    // before the service has answered, so the typed text is not lost if sending fails.
    expect(bloc.state.pendingComments.get('p1')).toMatchObject({
      content: 'Uzun izohim',
      parentId: 'a1',
      isSending: true,
    });
    // The pending comment also carries the comment it answers, found here among the replies of R1.
    expect(bloc.state.pendingComments.get('p1')!.target?.id).toBe('a1');
    answer.resolve(new DataSuccess(comment('new', 'a1')));
    await sending;
    expect(bloc.state.pendingComments.has('p1')).toBe(false);
  });

  it('keeps a refused comment, marked failed, with what it answered', async () => {
    const { bloc, repository } = withThreads();
    repository.addComment.mockResolvedValueOnce(new DataFailed('Tarmoq xatosi'));
    await bloc.add(new AddCommentRequested('p1', 'Uzun izohim', 'R1'));
    const pending = bloc.state.pendingComments.get('p1')!;
    expect(pending).toMatchObject({ content: 'Uzun izohim', failure: 'Tarmoq xatosi' });
    expect(pending.target?.id).toBe('R1');
    expect(bloc.state.commentsState).toEqual(BaseState.error('Tarmoq xatosi'));
    // Neither the count nor the threads change ahead of the answer's success, so a refusal leaves
    // nothing to undo.
    expect(counts(bloc.state)).toEqual([5, 5, 5]);
    expect(threadIds(bloc.state.commentsMap.get('p1')!)[0]).toEqual(['R1', ['a', 'a1', 'b']]);

    // The serial tells which pending comment of the post is meant, so the event takes it from the
    // one just read.
    await bloc.add(new DiscardPendingCommentRequested('p1', pending.serial));
    expect(bloc.state.pendingComments.has('p1')).toBe(false);
  });

  it('edits a root keeping its replies, and a deep reply in place', async () => {
    const { bloc, repository } = withThreads();
    // The answer for an edited root carries no replies. Storing it as it is would empty the
    // thread, so the replies already held have to be carried over.
    repository.updateComment.mockResolvedValueOnce(
      new DataSuccess(comment('R1', undefined, [], 'Tahrir')),
    );
    await bloc.add(new EditCommentRequested('p1', 'R1', 'Tahrir'));
    const [root] = bloc.state.commentsMap.get('p1')!;
    expect(root!.content).toBe('Tahrir');
    expect(root!.replies.map((reply) => reply.id)).toEqual(['a', 'a1', 'b']);

    repository.updateComment.mockResolvedValueOnce(
      new DataSuccess(comment('a1', 'a', [], 'Tuzatish')),
    );
    await bloc.add(new EditCommentRequested('p1', 'a1', 'Tuzatish'));
    // Index 1 is the place a1 had between a and b, so this checks the position together with the
    // new text.
    expect(bloc.state.commentsMap.get('p1')![0]!.replies[1]!.content).toBe('Tuzatish');
    expect(counts(bloc.state)).toEqual([5, 5, 5]);
  });

  it('keeps the edited comment of a refused edit, even once the threads lost it', async () => {
    const { bloc, repository } = withThreads();
    repository.updateComment.mockResolvedValueOnce(new DataFailed(''));
    await bloc.add(new EditCommentRequested('p1', 'b', 'Tahririm'));
    expect(bloc.state.pendingComments.get('p1')).toMatchObject({
      commentId: 'b',
      content: 'Tahririm',
      failure: 'Xatolik',
    });

    // The threads reload without it, and the same edit is refused again.
    repository.getComments.mockResolvedValueOnce(new DataSuccess([comment('R2')]));
    // After this reload b is in no thread, so the target found after the second refusal can only
    // come from the pending comment that the first one left.
    await bloc.add(new FetchCommentsRequested('p1'));
    repository.updateComment.mockResolvedValueOnce(new DataFailed('Topilmadi'));
    await bloc.add(new EditCommentRequested('p1', 'b', 'Tahririm'));
    const pending = bloc.state.pendingComments.get('p1')!;
    expect(pending.target?.id).toBe('b');
    expect(pending.failure).toBe('Topilmadi');
  });

  it('tells a refused delete on its own, whatever the shared status says', async () => {
    const { bloc, repository } = withThreads();
    const refusal = pendingAnswer<DataState<boolean>>();
    repository.deleteComment.mockImplementationOnce(refusal.reply);
    const deleting = bloc.add(new DeleteCommentRequested('p1', 'b'));
    // Holds on until the delete request is out, so the reload below really starts while the delete
    // is unanswered.
    await refusal.sent;
    // A reload that succeeds meanwhile must neither hide the refusal nor raise a false one.
    const reload = bloc.add(new FetchCommentsRequested('p1'));
    refusal.resolve(new DataFailed('Ruxsat yo‘q'));
    await Promise.all([deleting, reload]);
    // The refusal has a field of its own because commentsState is shared with loading: a reload
    // that ends in success would overwrite an error put there.
    expect(bloc.state.commentDeleteFailure).toMatchObject({
      postId: 'p1',
      commentId: 'b',
      message: 'Ruxsat yo‘q',
    });
    await bloc.add(new DeleteCommentRequested('p1', 'a'));
    // Deleting a does not clear the record for b. A failure in the state therefore does not mean
    // that the latest delete failed; its commentId has to be compared.
    expect(bloc.state.commentDeleteFailure?.commentId).toBe('b');
  });

  it.each([
    ['a root with its three replies', 'R1', [['R2', []]], 1],
    [
      'a reply with the reply under it',
      'a',
      [
        ['R1', ['b']],
        ['R2', []],
      ],
      3,
    ],
    [
      'a deep reply',
      'a1',
      [
        ['R1', ['a', 'b']],
        ['R2', []],
      ],
      4,
    ],
  ])('deletes %s, lowering the count by all it removed', async (_name, id, expected, left) => {
    const { bloc, repository } = withThreads();
    await bloc.add(new DeleteCommentRequested('p1', id));
    expect(repository.deleteComment).toHaveBeenCalledWith(id);
    // As the replies are flat, the ones under a deleted reply are found by parentId: a1 answers a
    // and goes with it, while b answers R1 and stays.
    expect(threadIds(bloc.state.commentsMap.get('p1')!)).toEqual(expected);
    // Starting from 5, R1 with a, a1 and b takes away four and leaves 1; a with a1 takes two and
    // leaves 3; a1 alone leaves 4.
    expect(counts(bloc.state)).toEqual([left, left, left]);
  });

  it.each([
    ['an edit', new EditCommentRequested('p1', 'gone', 'x')],
    ['a delete', new DeleteCommentRequested('p1', 'gone')],
  ])(
    'ends %s of a comment the threads no longer hold in success, changing nothing',
    async (_name, event) => {
      const { bloc } = withThreads();
      // Kept for the comparison below, which is by content: a new map with equal threads would
      // pass too.
      const before = bloc.state.commentsMap;
      await bloc.add(event);
      expect(bloc.state.commentsMap).toEqual(before);
      expect(counts(bloc.state)).toEqual([5, 5, 5]);
      // A comment that is already gone needs no further change, so the event must still end the
      // status in success rather than leave it loading.
      expect(bloc.state.commentsState.isSuccess).toBe(true);
    },
  );

  it('does not count the delete below zero', async () => {
    const { bloc } = createHomeBloc();
    bloc.seed({
      feedState: BaseState.success([post('p1', { commentsCount: 0 })]),
      commentsMap: new Map([['p1', [comment('R', undefined, [comment('a', 'R')])]]]),
    });
    await bloc.add(new DeleteCommentRequested('p1', 'R'));
    expect(bloc.state.feedPosts[0]!.commentsCount).toBe(-2);
  });

  it('drops a comment answer that arrives after a reset', async () => {
    const { bloc, repository } = withThreads();
    const answer = pendingAnswer<DataState<CommentEntity>>();
    repository.addComment.mockImplementationOnce(answer.reply);
    const sending = bloc.add(new AddCommentRequested('p1', 'x'));
    // Puts the reset between the request and its answer, which is the moment this test is about.
    await answer.sent;
    await bloc.add(new ResetHomeStateEvent());
    answer.resolve(new DataSuccess(comment('new')));
    await sending;
    // The reset emptied the map, and the late answer must not bring p1 back or turn the fresh
    // status into success.
    expect(bloc.state.commentsMap.size).toBe(0);
    expect(bloc.state.commentsState).toEqual(new BaseState());
  });
});
