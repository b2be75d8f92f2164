/*
 * Runs the hint function over a small hand-made bundle and checks the code and source maps it
 * leaves behind. The function changes the bundle in place, so each test builds its own copy and
 * reads the result from that same object.
 */
import { addEagerCompileHints, EAGER_COMPILE_HINT } from './compile-hints';

function bundle() {
  return {
    'assets/index-a1.js': {
      type: 'chunk',
      fileName: 'assets/index-a1.js',
      name: 'index',
      isEntry: true,
      code: 'const a=1;',
      map: { mappings: 'AAAA' },
    },
    'assets/index-a1.js.map': {
      type: 'asset',
      fileName: 'assets/index-a1.js.map',
      source: '{"version":3,"mappings":"AAAA;AACA"}',
    },
    'assets/feed-b2.js': {
      type: 'chunk',
      fileName: 'assets/feed-b2.js',
      name: 'feed',
      isEntry: false,
      code: 'export{};',
    },
    'assets/search-c3.js': {
      type: 'chunk',
      fileName: 'assets/search-c3.js',
      name: 'search',
      isEntry: false,
      code: 'let s;',
    },
    'assets/feed-d4.css': { type: 'asset', fileName: 'assets/feed-d4.css', name: 'feed' },
  } as const satisfies Record<string, Parameters<typeof addEagerCompileHints>[0][string]>;
}

describe('addEagerCompileHints', () => {
  it('puts the hint on its own first line of the entry and the named chunks only', () => {
    const files = structuredClone(bundle());
    addEagerCompileHints(files, ['feed']);
    // The entry gets the hint although only "feed" was named.
    expect(files['assets/index-a1.js'].code).toBe(`${EAGER_COMPILE_HINT}\nconst a=1;`);
    expect(files['assets/feed-b2.js'].code).toBe(`${EAGER_COMPILE_HINT}\nexport{};`);
    expect(files['assets/search-c3.js'].code).toBe('let s;');
    // The source maps follow the code one line down.
    expect(files['assets/index-a1.js'].map.mappings).toBe(';AAAA');
    // In source map mappings a semicolon ends a generated line, so one in front stands for the new
    // first line, and "AAAA;AACA" becomes ";AAAA;AACA". The text is parsed first, so its
    // formatting does not matter.
    expect(JSON.parse(files['assets/index-a1.js.map'].source)).toEqual({
      version: 3,
      mappings: ';AAAA;AACA',
    });
  });

  it('adds it once, however often it runs', () => {
    const files = structuredClone(bundle());
    addEagerCompileHints(files, ['feed']);
    // The second run finds the hint at the start of the code and skips the chunk.
    addEagerCompileHints(files, ['feed']);
    expect(files['assets/feed-b2.js'].code).toBe(`${EAGER_COMPILE_HINT}\nexport{};`);
  });

  it('fails the build for a chunk the bundle does not have', () => {
    // Names are checked before any chunk is touched.
    expect(() => addEagerCompileHints(structuredClone(bundle()), ['renamed'])).toThrow('"renamed"');
  });
});
