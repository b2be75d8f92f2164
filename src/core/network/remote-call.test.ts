/*
 * Feeds both wrappers promises that settle in a known way and compares what comes out. `runRemote`
 * still rejects on failure and changes only the type of transport errors, while `dataStateOf` is
 * expected to resolve even when its task rejects.
 */
import { HttpError } from './http-transport';
import { DataFailed, DataSuccess } from '#/resources/data-state';
import { ApiException } from './api-exception';
import { appLogger } from '../logging/app-logger';
import { UNREADABLE_DATA_TEXT } from './reader-failure-text';
import { dataStateOf, runRemote } from './remote-call';

describe('runRemote', () => {
  it('turns a transport failure into ApiException and passes other errors on', async () => {
    const refused = new HttpError('connectionFailed', 'refused');
    await expect(runRemote(() => Promise.reject(refused))).rejects.toBeInstanceOf(ApiException);
    const shape = new TypeError('data is not a list');
    // `toBe` checks identity, so wrapping the error or copying it with the same message would fail
    // here.
    await expect(runRemote(() => Promise.reject(shape))).rejects.toBe(shape);
    await expect(runRemote(async () => 7)).resolves.toBe(7);
  });
});

describe('dataStateOf', () => {
  it.each([
    ['a result', async () => 3, new DataSuccess(3)],
    [
      'a refused request, with its reader-facing text',
      () => Promise.reject(new ApiException('Server xatosi', { statusCode: 500 })),
      new DataFailed('Server xatosi'),
    ],
    [
      'a request that got no answer, with what it means',
      () => Promise.reject(new ApiException("Serverga ulanib bo'lmadi", { kind: 'serverDown' })),
      new DataFailed("Serverga ulanib bo'lmadi", { kind: 'serverDown' }),
    ],
    [
      'any other failure, with the fixed text and never its developer text',
      () => Promise.reject(new TypeError('JsonShapeError: data is not a list')),
      new DataFailed(UNREADABLE_DATA_TEXT),
    ],
  ])('gives %s', async (_name, run, expected) => {
    // The `TypeError` case reaches `appLogger.error` through `readerFailureText`, so the sink is
    // silenced. Restoring it in `onTestFinished` also covers a failed expectation, which would
    // skip a plain last line.
    appLogger.setSinkForTests(() => {});
    onTestFinished(() => appLogger.setSinkForTests(undefined));
    expect(await dataStateOf(run as () => Promise<number>)).toEqual(expected);
  });
});
