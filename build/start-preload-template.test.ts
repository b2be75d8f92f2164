/*
 * Checks the template tag built from a bundle listing: which links it holds, their order and
 * addresses, and the error for an unknown name. The tag is compared as a plain descriptor object,
 * so no HTML is written or parsed.
 */
import { preloadTemplateTag, SIGNED_IN_START_TEMPLATE_ID } from './start-preload-template';

/**
 * The stylesheet shares the name "feed" with a chunk, so a lookup by name has to leave assets out.
 */
const BUNDLE = {
  'assets/index-a1.js': { type: 'chunk', name: 'index', fileName: 'assets/index-a1.js' },
  'assets/feed-b2.js': { type: 'chunk', name: 'feed', fileName: 'assets/feed-b2.js' },
  'assets/features-c3.js': { type: 'chunk', name: 'features', fileName: 'assets/features-c3.js' },
  'assets/feed-d4.css': { type: 'asset', name: 'feed', fileName: 'assets/feed-d4.css' },
} as const;

describe('preloadTemplateTag', () => {
  it('holds a module preload of each named chunk, in order, before the boot script', () => {
    const tag = preloadTemplateTag(['feed', 'features'], BUNDLE, '/app/');
    expect(tag).toMatchObject({
      tag: 'template',
      attrs: { id: SIGNED_IN_START_TEMPLATE_ID },
      injectTo: 'head-prepend',
    });
    // The order follows the names passed in, and each address is the base joined directly to the
    // file name: "/app/" and "assets/feed-b2.js" give "/app/assets/feed-b2.js".
    expect(tag.children).toEqual([
      {
        tag: 'link',
        attrs: {
          rel: 'modulepreload',
          crossorigin: true,
          href: '/app/assets/feed-b2.js',
          'data-signed-in-start': true,
        },
      },
      {
        tag: 'link',
        attrs: {
          rel: 'modulepreload',
          crossorigin: true,
          href: '/app/assets/features-c3.js',
          'data-signed-in-start': true,
        },
      },
    ]);
  });

  it('fails the build for a chunk the bundle does not have', () => {
    // One known name beside the missing one does not save the call.
    expect(() => preloadTemplateTag(['feed', 'renamed'], BUNDLE, '/')).toThrow('"renamed"');
  });
});
