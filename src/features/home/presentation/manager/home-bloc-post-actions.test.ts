/*
 * Drives a bloc through views, shares, saves, reactions and translations, and checks both the
 * state it publishes and the calls it makes on a mocked repository. A test seeds post `p1` into up
 * to three places, adds an event, and reads the copies back to see that they changed together.
 * Where timing matters, a `pendingAnswer` keeps a reply open: the test awaits `sent`, looks at the
 * state shown before the service has answered, then resolves the answer and awaits the promise
 * that `add` returned. Checking before `sent`, or awaiting `add` before resolving, would break
 * that sequence.
 */
import type { PostEntity } from '#/core/entities/post-entity';
import { BaseState } from '#/resources/base-state';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { createHomeBloc, pendingAnswer, reader } from '#/features/home/testing/home-bloc-harness';
import { post } from '#/features/home/testing/home-fixtures';
import {
  ResetHomeStateEvent,
  SharePostEvent,
  ToggleReactionEvent,
  ToggleSaveEvent,
  ToggleTranslationEvent,
  ViewPostEvent,
} from './home-event';
import { PostActionFailure } from './home-notices';
import type { HomeState } from './home-state';

type PostAnswer = DataState<PostEntity>;

/** A bloc holding the post in the places named: the feed, the book posts, the details cache. */
function holding(places: { feed?: PostEntity; bookPosts?: PostEntity; details?: PostEntity }) {
  // The feed gets another post in front, so `p1` sits at `feedPosts[1]`, the index the tests below
  // read. A place left out adds no key to the seed.
  const harness = createHomeBloc();
  harness.bloc.seed({
    ...(places.feed ? { feedState: BaseState.success([post('other'), places.feed]) } : {}),
    ...(places.bookPosts ? { bookPostsState: BaseState.success([places.bookPosts]) } : {}),
    ...(places.details ? { postDetailsMap: new Map([['p1', places.details]]) } : {}),
  });
  return harness;
}

/**
 * Gives all three places a post with the same changes, so a test can expect one result from every
 * copy.
 */
const everywhere = (changes: Parameters<typeof post>[1] = {}) => ({
  feed: post('p1', changes),
  bookPosts: post('p1', changes),
  details: post('p1', changes),
});

/**
 * Looks `p1` up in a fixed order: feed, book posts, details cache. A place without the post yields
 * undefined and keeps its slot, so callers that seed fewer places must filter first. The cache is
 * searched by its key, the two lists by the post's own id.
 */
function copies(state: HomeState): (PostEntity | undefined)[] {
  return [
    state.feedPosts.find((shown) => shown.id === 'p1'),
    state.bookPosts.find((shown) => shown.id === 'p1'),
    state.postDetailsMap.get('p1'),
  ];
}

describe('HomeBloc post actions', () => {
  describe('views and shares', () => {
    // The count starts at 4, so viewed=true gives 5 and viewed=false leaves 4.
    it.each([
      [true, 5],
      [false, 4],
    ])(
      'counts a view on the feed’s post only when the service says viewed=%s',
      async (viewed, count) => {
        const { bloc, repository } = holding({ feed: post('p1', { viewsCount: 4 }) });
        repository.viewPost.mockResolvedValueOnce(new DataSuccess(viewed));
        await bloc.add(new ViewPostEvent('p1'));
        expect(bloc.state.feedPosts[1]!.viewsCount).toBe(count);
      },
    );

    it('counts a share at once and sends a view', async () => {
      const { bloc, repository } = holding({ feed: post('p1', { sharesCount: 2 }) });
      await bloc.add(new SharePostEvent('p1'));
      expect(bloc.state.feedPosts[1]!.sharesCount).toBe(3);
      expect(repository.viewPost).toHaveBeenCalledWith('p1');
    });

    it('shares a post the feed does not hold: nothing published, the view still sent', async () => {
      // Nothing is seeded here, so an empty `states` list shows that the event itself published
      // nothing.
      const { bloc, repository, states } = createHomeBloc();
      await bloc.add(new SharePostEvent('p9'));
      expect(states).toHaveLength(0);
      expect(repository.viewPost).toHaveBeenCalledWith('p9');
    });
  });

  describe('save', () => {
    it.each([
      ['everywhere', everywhere()],
      ['only in the details cache (opened from a notification)', { details: post('p1') }],
      ['only in the book posts', { bookPosts: post('p1') }],
    ])('changes every copy at once when the post is held %s', async (_name, places) => {
      const { bloc, repository, states } = holding(places);
      // The reply stays open so that the saved flag can be checked before the service has said
      // anything.
      const answer = pendingAnswer<PostAnswer>();
      repository.toggleSavePost.mockImplementationOnce(answer.reply);
      const done = bloc.add(new ToggleSaveEvent('p1'));
      await answer.sent;
      // Places that were not seeded come back undefined and are dropped. The length check that
      // follows is needed because `every` is true for an empty array, which would let the test
      // pass with no copy held at all.
      const held = copies(bloc.state).filter(Boolean);
      expect(held.length).toBeGreaterThan(0);
      expect(held.every((copy) => copy!.isSavedByMe)).toBe(true);
      // Taken after the immediate change, so the comparison at the end counts only what the answer
      // itself causes.
      const published = states.length;
      answer.resolve(new DataSuccess(post('p1', { isSavedByMe: true })));
      await done;
      // The service agrees: nothing more to publish.
      expect(states).toHaveLength(published);
    });

    it('sends quick taps one after another and ends at what the service holds', async () => {
      // The probe: the first tap is refused, the second accepted with the post saved.
      const { bloc, repository } = holding(everywhere());
      // One open answer per tap. The `Once` replies are used in call order, so the first request
      // gets `first` and the second gets `second`.
      const first = pendingAnswer<PostAnswer>();
      const second = pendingAnswer<PostAnswer>();
      repository.toggleSavePost
        .mockImplementationOnce(first.reply)
        .mockImplementationOnce(second.reply);
      const firstTap = bloc.add(new ToggleSaveEvent('p1'));
      const secondTap = bloc.add(new ToggleSaveEvent('p1'));
      await first.sent;
      // Both taps are already added, but the second request has to wait until the first is
      // answered.
      expect(repository.toggleSavePost).toHaveBeenCalledTimes(1);
      // Both taps have changed the copies although only one request is out: false becomes true,
      // then false again.
      expect(copies(bloc.state).map((copy) => copy!.isSavedByMe)).toEqual([false, false, false]);
      first.resolve(new DataFailed('Saqlab bo‘lmadi'));
      // The second request leaves only after the first is answered, so awaiting this before
      // resolving `first` would never finish.
      await second.sent;
      second.resolve(new DataSuccess(post('p1', { isSavedByMe: true })));
      await Promise.all([firstTap, secondTap]);
      // Two taps on an unsaved post end at false locally, so true in all three copies can only
      // come from the second answer.
      expect(copies(bloc.state).map((copy) => copy!.isSavedByMe)).toEqual([true, true, true]);
    });

    it('sends the request even for a post the state holds nowhere', async () => {
      const { bloc, repository, states } = createHomeBloc();
      // With nothing to change locally the request still goes out, and its answer must not publish
      // a state either.
      await bloc.add(new ToggleSaveEvent('p9'));
      expect(repository.toggleSavePost).toHaveBeenCalledWith('p9');
      expect(states).toHaveLength(0);
    });

    it('puts the save back on failure and publishes the failure', async () => {
      const { bloc, repository } = holding(everywhere({ likesCount: 2 }));
      repository.toggleSavePost.mockResolvedValueOnce(new DataFailed('Saqlab bo‘lmadi'));
      await bloc.add(new ToggleSaveEvent('p1'));
      expect(copies(bloc.state).map((copy) => copy!.isSavedByMe)).toEqual([false, false, false]);
      expect(bloc.state.postActionFailure).toEqual(
        new PostActionFailure(1, 'p1', 'save', 'Saqlab bo‘lmadi'),
      );
    });

    it('puts back only the saved flag on failure, keeping newer data of the copy', async () => {
      const { bloc, repository } = holding(everywhere());
      const answer = pendingAnswer<PostAnswer>();
      repository.toggleSavePost.mockImplementationOnce(answer.reply);
      const tap = bloc.add(new ToggleSaveEvent('p1'));
      await answer.sent;
      // The details screen reloaded the post meanwhile.
      const reloaded = post('p1', { isSavedByMe: true, likesCount: 7, commentsCount: 3 });
      // Replaces only the details copy while the save is in flight. The new copy carries the same
      // saved flag as the immediate change, but newer counts.
      bloc.seed({ postDetailsMap: new Map([['p1', reloaded]]) });
      answer.resolve(new DataFailed('x'));
      await tap;
      // The flag returns to false while 7 likes and 3 comments stay. A rollback that restored the
      // whole earlier post would lose both counts.
      expect(bloc.state.postDetailsMap.get('p1')).toMatchObject({
        isSavedByMe: false,
        likesCount: 7,
        commentsCount: 3,
      });
    });

    it('publishes a new notice for each failure, even the same one twice', async () => {
      const { bloc, repository, states } = holding({ feed: post('p1') });
      // Without `Once`, the same failure answers both taps.
      repository.toggleSavePost.mockResolvedValue(new DataFailed('x'));
      await bloc.add(new ToggleSaveEvent('p1'));
      await bloc.add(new ToggleSaveEvent('p1'));
      // A Set compares objects by identity, so one notice carried through several states counts
      // once, and two notices with equal text count as two. Reusing the first notice for the
      // second failure would give a size of 1.
      const notices = new Set(states.map((state) => state.postActionFailure).filter(Boolean));
      expect(notices.size).toBe(2);
    });
  });

  describe('reactions', () => {
    // A post whose reader already holds 👍, which is counted among the 3.
    const liked = {
      isLikedByMe: true,
      likesCount: 3,
      selectedReaction: '👍',
      reactions: new Map([['👍', 3]]),
    };

    it('changes the fields of every copy at once and sends the key', async () => {
      const { bloc, repository } = holding(everywhere(liked));
      // Switching reactions moves one count: 👍 goes from 3 to 2 and 😂 from none to 1. The total
      // stays at 3, because the reader still has one reaction.
      await bloc.add(new ToggleReactionEvent('p1', '😂'));
      for (const copy of copies(bloc.state)) {
        expect(copy).toMatchObject({
          isLikedByMe: true,
          likesCount: 3,
          selectedReaction: '😂',
          reactions: new Map([
            ['👍', 2],
            ['😂', 1],
          ]),
        });
      }
      expect(repository.toggleLike).toHaveBeenCalledWith('p1', '😂');
    });

    it('puts back only the reaction fields on failure, and publishes the failure', async () => {
      const { bloc, repository } = holding(everywhere(liked));
      const answer = pendingAnswer<PostAnswer>();
      repository.toggleLike.mockImplementationOnce(answer.reply);
      const tap = bloc.add(new ToggleReactionEvent('p1', '👍'));
      await answer.sent;
      // Tapping the reaction already held removes it, so the total drops from 3 to 2 before the
      // service answers.
      expect(bloc.state.feedPosts[1]).toMatchObject({ isLikedByMe: false, likesCount: 2 });
      // A save made while the reaction was in flight must survive its rollback.
      await bloc.add(new ToggleSaveEvent('p1'));
      // The save above has finished while the reaction is still open, so a save does not wait for
      // a pending reaction on the same post.
      answer.resolve(new DataFailed('Tarmoq xatosi'));
      await tap;
      for (const copy of copies(bloc.state)) {
        // The reaction fields are back at 3 with 👍 selected, and the saved flag is kept. Restoring
        // the post as it was before the tap would clear that flag.
        expect(copy).toMatchObject({ ...liked, isSavedByMe: true });
      }
      expect(bloc.state.postActionFailure).toMatchObject({
        action: 'reaction',
        message: 'Tarmoq xatosi',
      });
    });

    it('does not roll back a copy that a later tap changed again', async () => {
      const { bloc, repository } = holding(everywhere());
      const first = pendingAnswer<PostAnswer>();
      // Only the first request is held open; the second gets the harness's default reply.
      repository.toggleLike.mockImplementationOnce(first.reply);
      const firstTap = bloc.add(new ToggleReactionEvent('p1', '👍'));
      await first.sent;
      // Added before the first answer arrives, so when that failure comes the copies already show
      // 😂 instead of the 👍 it was sent for.
      const secondTap = bloc.add(new ToggleReactionEvent('p1', '😂'));
      first.resolve(new DataFailed('x'));
      await Promise.all([firstTap, secondTap]);
      for (const copy of copies(bloc.state)) {
        // The first tap brings the total to 1 and the second swaps 👍 for 😂 without adding to it.
        // Undoing the first tap now would wipe out the second one.
        expect(copy).toMatchObject({ isLikedByMe: true, likesCount: 1, selectedReaction: '😂' });
        expect(copy!.reactions).toEqual(new Map([['😂', 1]]));
      }
    });

    it('takes the reaction the service holds once the last tap is answered', async () => {
      const { bloc, repository } = holding(everywhere());
      // A tap alone takes the fixture post to 1 like, so the 4 expected below can only have come
      // from this answer.
      repository.toggleLike.mockResolvedValueOnce(
        new DataSuccess(
          post('p1', {
            isLikedByMe: true,
            likesCount: 4,
            selectedReaction: '👍',
            reactions: new Map([['👍', 4]]),
          }),
        ),
      );
      await bloc.add(new ToggleReactionEvent('p1', '👍'));
      for (const copy of copies(bloc.state)) {
        expect(copy).toMatchObject({ isLikedByMe: true, likesCount: 4, selectedReaction: '👍' });
      }
    });

    it('sends the reaction for a post the state holds nowhere, changing nothing', async () => {
      const { bloc, repository, states } = createHomeBloc();
      await bloc.add(new ToggleReactionEvent('p9', '👍'));
      expect(repository.toggleLike).toHaveBeenCalledWith('p9', '👍');
      expect(states).toHaveLength(0);
    });

    it('does not roll back into the next reader’s state', async () => {
      const { bloc, repository } = holding(everywhere());
      const answer = pendingAnswer<PostAnswer>();
      repository.toggleLike.mockImplementationOnce(answer.reply);
      const tap = bloc.add(new ToggleReactionEvent('p1', '👍'));
      await answer.sent;
      // The reset completes while the reaction is unanswered, so the failure that follows meets a
      // state it was not sent from.
      await bloc.add(new ResetHomeStateEvent());
      answer.resolve(new DataFailed('x'));
      await tap;
      // A late failure must leave neither a notice nor old feed data in the fresh state.
      expect(bloc.state.postActionFailure).toBeUndefined();
      expect(bloc.state.feedState).toEqual(new BaseState());
    });
  });

  describe('translation', () => {
    // Each row gives a name, the post's changes, the reader's language and the target expected in
    // the request. The target is upper-cased, so `ru` is sent as `RU`. In the second row a stored
    // `RU` translation does not serve a `uz` reader, so a new one is fetched.
    it.each([
      ['no translation yet', { translatedContent: '', postLanguage: 'UZ' }, 'uz', 'UZ'],
      [
        'a translation in another language',
        { translatedContent: 'Привет', postLanguage: 'RU' },
        'uz',
        'UZ',
      ],
      ['a lower-case reader language', { translatedContent: '', postLanguage: 'EN' }, 'ru', 'RU'],
    ])(
      'fetches with %s, then shows the post translated',
      async (_name, changes, language, target) => {
        // The reader is chosen when the bloc is created, so this test seeds the feed itself
        // instead of using `holding`, and `p1` is at index 0.
        const harness = createHomeBloc(reader(language));
        harness.bloc.seed({ feedState: BaseState.success([post('p1', changes)]) });
        harness.repository.translatePost.mockResolvedValueOnce(
          new DataSuccess(post('p1', { translatedContent: 'Tarjima', postLanguage: target })),
        );
        await harness.bloc.add(new ToggleTranslationEvent('p1'));
        expect(harness.repository.translatePost).toHaveBeenCalledWith('p1', target);
        expect(harness.bloc.state.feedPosts[0]!.translatedContent).toBe('Tarjima');
        expect(harness.bloc.state.translatedPostIds).toEqual(new Set(['p1']));
      },
    );

    it('targets "UZ" when no account is stored', async () => {
      const harness = createHomeBloc(null);
      harness.bloc.seed({ feedState: BaseState.success([post('p1')]) });
      await harness.bloc.add(new ToggleTranslationEvent('p1'));
      expect(harness.repository.translatePost).toHaveBeenCalledWith('p1', 'UZ');
    });

    // The two rows cover both directions: the first post starts unmarked and becomes marked, the
    // second starts marked and loses its mark. Neither needs a request.
    it.each([
      [
        'a translation already in the reader’s language',
        {},
        { translatedContent: 'Tayyor', postLanguage: 'uz' },
      ],
      ['a post shown translated', { translatedPostIds: new Set(['p1']) }, {}],
    ])('only flips the mark for %s', async (_name, seed, changes) => {
      const { bloc, repository } = createHomeBloc();
      bloc.seed({ ...seed, feedState: BaseState.success([post('p1', changes)]) });
      // Read before the event, so one assertion can check the flip for either row.
      const wasShown = bloc.state.translatedPostIds.has('p1');
      await bloc.add(new ToggleTranslationEvent('p1'));
      expect(repository.translatePost).not.toHaveBeenCalled();
      expect(bloc.state.translatedPostIds.has('p1')).toBe(!wasShown);
    });

    it('translates every copy, taking only the translation from the answer', async () => {
      const { bloc, repository } = holding(everywhere({ isSavedByMe: true }));
      // The answer says the post is not saved while the copies say it is. Taking over the whole
      // answered post would turn `isSavedByMe` to false.
      repository.translatePost.mockResolvedValueOnce(
        new DataSuccess(post('p1', { translatedContent: 'Tarjima', isSavedByMe: false })),
      );
      await bloc.add(new ToggleTranslationEvent('p1'));
      for (const copy of copies(bloc.state)) {
        expect(copy).toMatchObject({ translatedContent: 'Tarjima', isSavedByMe: true });
      }
    });

    it('does not mark a post translated when the translation fails, and says so', async () => {
      // The post is held only in the details cache, so the translation has to find it outside the
      // feed.
      const { bloc, repository } = holding({ details: post('p1') });
      repository.translatePost.mockResolvedValueOnce(new DataFailed('Tarjima qilinmadi'));
      await bloc.add(new ToggleTranslationEvent('p1'));
      expect(bloc.state.translatedPostIds.size).toBe(0);
      expect(bloc.state.postActionFailure).toMatchObject({
        postId: 'p1',
        action: 'translation',
        message: 'Tarjima qilinmadi',
      });
    });

    it('does nothing for a post the state holds nowhere', async () => {
      const { bloc, repository, states } = createHomeBloc();
      // Unlike a save or a reaction, which are sent even for an unknown post, a translation is not
      // requested unless the state holds the post.
      await bloc.add(new ToggleTranslationEvent('p9'));
      expect(repository.translatePost).not.toHaveBeenCalled();
      expect(states).toHaveLength(0);
    });
  });
});
