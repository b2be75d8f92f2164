/*
 * Drives the writer through a fake `save` whose promises stay open until a test settles them by
 * index, so each test decides when and in which order writes answer. Every send is logged with its
 * place and `keepalive` flag, and the session is a plain counter that the writer compares with the
 * number it read at construction. The checks then read the log: what went out, in what order, and
 * what was held back.
 */
import {
  ReadingProgressWriter,
  type ProgressSendOptions,
  type ReadingPlace,
} from './reading-progress-writer';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function setup() {
  const sent: (ReadingPlace & ProgressSendOptions)[] = [];
  const pending: ReturnType<typeof deferred>[] = [];
  let generation = 0;
  const writer = new ReadingProgressWriter({
    save: (place, options) => {
      sent.push({ ...place, ...options });
      const write = deferred();
      pending.push(write);
      return write.promise;
    },
    sessionGeneration: () => generation,
  });
  // The writer acts on an answer two chained promise callbacks later: one handles a failure, the
  // next lowers the count and may send again. Three microtask turns let both run before the test
  // looks.
  const settle = async (index: number, ok = true) => {
    if (ok) pending[index]!.resolve();
    else pending[index]!.reject(new Error('500'));
    for (let tick = 0; tick < 3; tick += 1) await Promise.resolve();
  };
  const pages = () => sent.map((entry) => entry.currentPage);
  return { writer, sent, pages, settle, endSession: () => (generation += 1) };
}

const at = (currentPage: number): ReadingPlace => ({ currentPage, totalPages: 40 });

describe('ReadingProgressWriter', () => {
  it('keeps one write in flight and sends only the newest place after it', async () => {
    const { writer, pages, settle } = setup();
    // Page 2 goes out at once; 3, 4 and 5 are each replaced as the waiting place, so 6 is the one
    // left when write 0 answers.
    for (const page of [2, 3, 4, 5, 6]) writer.record(at(page));
    expect(pages()).toEqual([2]);
    await settle(0);
    expect(pages()).toEqual([2, 6]);
    await settle(1);
    expect(pages()).toHaveLength(2);
  });

  it('writes nothing for a place already written, and nothing for an empty book', async () => {
    const { writer, pages, settle } = setup();
    writer.record(at(3));
    await settle(0);
    writer.record(at(3));
    writer.flush();
    writer.flush({ urgent: true });
    writer.record({ currentPage: 1, totalPages: 0 });
    expect(pages()).toEqual([3]);
  });

  it('sends a place whose write failed again at the next flush, and not before', async () => {
    const { writer, pages, settle } = setup();
    writer.record(at(7));
    // The failure clears the last sent place but marks nothing as unsent, so the pump after the
    // answer stays quiet; `flush` then finds the difference and marks it.
    await settle(0, false);
    expect(pages()).toEqual([7]);
    writer.flush();
    expect(pages()).toEqual([7, 7]);
  });

  it('sends the newest place at once past the write in flight when flushed urgently', async () => {
    const { writer, sent, settle } = setup();
    for (const page of [2, 3, 4, 5]) writer.record(at(page));
    writer.flush({ urgent: true });
    expect(sent).toEqual([
      { ...at(2), keepalive: false },
      { ...at(5), keepalive: true },
    ]);
    // The older write answering later sends nothing more.
    await settle(0);
    await settle(1);
    expect(sent).toHaveLength(2);
  });

  it('knows the newest place before it is sent, and forgets it with the session', () => {
    const { writer, endSession } = setup();
    writer.record(at(2));
    writer.record(at(9));
    expect(writer.newest).toEqual(at(9));
    endSession();
    expect(writer.newest).toBeUndefined();
  });

  it('sends nothing after the session it started in has ended', async () => {
    const { writer, pages, settle, endSession } = setup();
    writer.record(at(2));
    writer.record(at(9));
    endSession();
    // Page 9 is still waiting here; the pump sees the changed session number and discards it
    // instead of sending.
    writer.flush({ urgent: true });
    await settle(0);
    writer.record(at(10));
    writer.flush();
    expect(pages()).toEqual([2]);
  });
});
