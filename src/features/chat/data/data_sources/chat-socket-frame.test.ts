/*
 * Checks which incoming data `decodeSocketFrame` turns into an event and the exact text an
 * outgoing reaction serialises to. The decoder is called directly, without a socket, and signals a
 * dropped frame by returning undefined.
 */
import { decodeSocketFrame, messageReactionFrame } from './chat-socket-frame';

describe('decodeSocketFrame', () => {
  // Only the presence of a result is compared. The decoder never looks at `type`, so `{"data":{}}`
  // passes, while broken JSON and empty text make `JSON.parse` throw and must still come out as
  // undefined.
  it.each([
    ['an event object', '{"type":"notification:new","data":{"id":"n1"}}', true],
    ['an object without data', '{"type":"message:new"}', true],
    // The bridge reloads nothing for it, but it still reaches the chat screen's listeners.
    ['an object without type', '{"data":{}}', true],
    ['a JSON array', '[{"type":"notification:new"}]', false],
    ['a bare word', 'hello', false],
    ['a JSON string', '"notification:new"', false],
    ['a number', '42', false],
    ['null', 'null', false],
    ['broken JSON', '{"type":', false],
    ['an empty text', '', false],
  ])('%s: published %s', (_name, text, published) => {
    expect(decodeSocketFrame(text) !== undefined).toBe(published);
  });

  // The Blob and the buffer hold valid JSON, so only the string check ahead of parsing drops them.
  it.each([
    ['a Blob', new Blob(['{"type":"x"}'])],
    ['an ArrayBuffer', new TextEncoder().encode('{"type":"x"}').buffer],
    ['nothing', undefined],
  ])('drops binary data (%s)', (_name, data) => {
    expect(decodeSocketFrame(data)).toBeUndefined();
  });

  it('keeps the decoded object as it came', () => {
    expect(decodeSocketFrame('{"type":"user:online","data":{"userId":7},"extra":true}')).toEqual({
      type: 'user:online',
      data: { userId: 7 },
      extra: true,
    });
  });
});

describe('messageReactionFrame', () => {
  it('is flat, with its members in order and no data', () => {
    // Comparing serialised text pins the member order, which `toEqual` would ignore.
    expect(JSON.stringify(messageReactionFrame('m1', '👍'))).toBe(
      '{"type":"message:reaction","messageId":"m1","reaction":"👍"}',
    );
  });
});
