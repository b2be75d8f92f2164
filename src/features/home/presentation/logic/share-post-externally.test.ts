/*
 * Checks the text that is shared, the outcome reported to the caller and the view registered on
 * the way. The post goes through buildPostShareText to a fake share sheet, while trackPostView
 * takes a real use case over a fake repository from the locator. The locator is shared by the
 * tests, so it is filled before each one and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDefaults } from '#/core/config/app-defaults';
import { locator } from '#/core/locator/service-locator';
import { installFakePlatform } from '#/core/platform/testing';
import { DataFailed } from '#/resources/data-state';
import { deferred } from '#/test/deferred';
import { ViewPostUseCase } from '#/features/home/domain/use_cases/view-post-use-case';
import { FakeHomeRepository, post } from '#/features/home/testing/home-fixtures';
import { buildPostShareText, sharePostExternally } from './share-post-externally';
import { trackPostView } from './track-post-view';

/**
 * What follows the post's own text. It is built from AppDefaults, so a changed channel needs no
 * change here.
 */
const tail = `\n\nMuallif: Jasur\n\n@${AppDefaults.channelHandle} ${AppDefaults.channelUrl}`;
let repository: FakeHomeRepository;

beforeEach(() => {
  repository = new FakeHomeRepository();
  locator.registerFactory(ViewPostUseCase, () => new ViewPostUseCase(repository));
});

afterEach(() => locator.resetForTests());

describe('buildPostShareText', () => {
  it.each([
    ['one word after a space', ' kitob', 'kitob'],
    [
      'a document',
      JSON.stringify([{ insert: 'Zo‘r ', attributes: { bold: true } }, { insert: 'roman\n' }]),
      'Zo‘r roman',
    ],
    ['a broken document', '[{"insert": oops', '[{"insert": oops'],
  ])('shares %s', (_, content, text) => {
    // A document loses its formatting and its closing line break; content that does not parse is
    // shared as it stands.
    expect(buildPostShareText(post('p1', { content }))).toBe(`${text}${tail}`);
  });
});

describe('sharePostExternally', () => {
  it('opens the sheet without waiting for the view and says how it went', async () => {
    const platform = installFakePlatform();
    platform.shareSheet.outcome = 'copied';
    const view = deferred<DataFailed<boolean>>();
    repository.viewPost.mockReturnValue(view.promise);

    // The view is still unanswered here, so this would never settle if sharing waited for it.
    await expect(sharePostExternally(post('p1', { content: 'Salom' }))).resolves.toBe('copied');

    expect(platform.shareSheet.shared).toEqual([{ text: `Salom${tail}` }]);
    expect(repository.viewPost).toHaveBeenCalledWith('p1');
    view.resolve(new DataFailed('Server xatosi'));
  });

  it('treats a sheet that breaks as closed', async () => {
    const platform = installFakePlatform();
    platform.shareSheet.failure = new Error('boom');
    await expect(sharePostExternally(post('p1'))).resolves.toBe('dismissed');
  });
});

describe('trackPostView', () => {
  it('ignores a failed view and a missing registration', async () => {
    repository.viewPost.mockResolvedValue(new DataFailed('Server xatosi'));
    await expect(trackPostView('p1')).resolves.toBeUndefined();
    // Removes the registration made in beforeEach, so this second call goes through the catch in
    // trackPostView, while the failed result above came back as a plain value.
    locator.resetForTests();
    await expect(trackPostView('p1')).resolves.toBeUndefined();
  });
});
