/*
 * Checks where the function returned by the hook takes its text from: the card itself, the answers
 * kept in memory, or the service. The setup helper puts a given translate function behind the
 * service and hands back both the hook's function and the spy. The tests then call that function
 * with a card index, a card and a book language, and count the requests on the spy.
 */
import { renderHook } from '@testing-library/react';
import { TranslationService } from '#/core/utils/translation-service';
import { deferred } from '#/test/deferred';
import type { ReadingParagraph } from '../logic/paragraphs';
import { useParagraphTranslation } from './use-paragraph-translation';

const paragraph = (translation = ''): ReadingParagraph => ({
  chapterNumber: 1,
  chapterTitle: 'Bob',
  index: 0,
  count: 1,
  text: 'Kuz oqshomi edi.',
  translation,
});

/** The service's answer: the translation, or none when it failed. */
function setup(translate: (language: string, text: string) => Promise<string | undefined>) {
  const spy = vi.fn(translate);
  // Only the instance getter is replaced; the static needsTranslation stays real, so the 'EN' row
  // runs the real comparison with 'en'.
  vi.spyOn(TranslationService, 'instance', 'get').mockReturnValue({
    tryTranslate: spy,
  } as unknown as TranslationService);
  const { result } = renderHook(() => useParagraphTranslation('en'));
  return { resolve: result.current, translate: spy };
}

// Puts the real getter back, so no test inherits the previous one's service.
afterEach(() => vi.restoreAllMocks());

describe('useParagraphTranslation', () => {
  it.each([
    ['the text itself for a book in the reader’s language', paragraph(), 'EN', 'Kuz oqshomi edi.'],
    [
      'a stored translation first',
      paragraph('It was an autumn evening.'),
      'uz',
      'It was an autumn evening.',
    ],
  ])('gives %s, without a request', async (_name, card, bookLanguage, expected) => {
    // If the service were asked, 'never' would come back as the text.
    const { resolve, translate } = setup(async () => 'never');
    expect(await resolve(0, card, bookLanguage)).toEqual({ text: expected, failed: false });
    expect(translate).not.toHaveBeenCalled();
  });

  it('asks once per card while a request is on its way, then answers from memory', async () => {
    const answer = deferred<string | undefined>();
    const { resolve, translate } = setup(() => answer.promise);
    const first = resolve(3, paragraph(), 'uz');
    // Called before the answer resolves, so it finds the pending entry for index 3 and gets the
    // same promise.
    const second = resolve(3, paragraph(), 'uz');
    answer.resolve('It was an autumn evening.');
    expect(await first).toEqual({ text: 'It was an autumn evening.', failed: false });
    expect(await second).toEqual(await first);
    // The pending entry is gone once the first promise settles, so this answer comes from the
    // cache.
    expect(await resolve(3, paragraph(), 'uz')).toEqual(await first);
    expect(translate).toHaveBeenCalledTimes(1);
    expect(translate).toHaveBeenCalledWith('en', 'Kuz oqshomi edi.');
  });

  it('reports a failed translation with the original and asks again next time', async () => {
    const { resolve, translate } = setup(async () => undefined);
    expect(await resolve(1, paragraph(), 'uz')).toEqual({ text: 'Kuz oqshomi edi.', failed: true });
    await resolve(1, paragraph(), 'uz');
    // An undefined answer is not cached and the pending entry is removed, so the second call asks
    // again.
    expect(translate).toHaveBeenCalledTimes(2);
  });

  it('takes a translation that reads as the source for a translation, asked once', async () => {
    // Echoes the source, so only the failed flag tells this answer from a failure.
    const { resolve, translate } = setup(async (_language, text) => text);
    expect(await resolve(1, paragraph(), 'uz')).toEqual({
      text: 'Kuz oqshomi edi.',
      failed: false,
    });
    await resolve(1, paragraph(), 'uz');
    expect(translate).toHaveBeenCalledTimes(1);
  });
});
