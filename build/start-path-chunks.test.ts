/*
 * Checks the import walk and the sharing out of modules to layers on a small graph written by
 * hand, with no bundler involved. Both functions see the graph only through a lookup function,
 * which here reads a plain object.
 */
import { assignLayers, staticallyReachable } from './start-path-chunks';

/** entry -> app -> ui; shell -> ui, card -> ui-extra; feed -> card, list; other -> card, editor. */
const GRAPH: Record<string, readonly string[]> = {
  entry: ['app'],
  app: ['ui'],
  ui: [],
  registrations: ['bloc', 'app'],
  bloc: ['ui'],
  shell: ['ui', 'bloc'],
  feed: ['card', 'list'],
  card: ['ui-extra'],
  'ui-extra': ['ui'],
  list: ['feed'],
  other: ['card', 'editor'],
  editor: [],
};
/**
 * Gives undefined for an id the graph lacks, which the walk takes as unknown and leaves out.
 */
const importsOf = (id: string) => GRAPH[id];

describe('staticallyReachable', () => {
  // "feed" and "list" import each other, so the walk ends only because it skips ids already
  // reached.
  it('follows imports at any depth, through cycles, and skips unknown modules', () => {
    expect([...staticallyReachable(['feed', 'missing'], importsOf)].sort()).toEqual([
      'card',
      'feed',
      'list',
      'ui',
      'ui-extra',
    ]);
  });
});

describe('assignLayers', () => {
  const assigned = assignLayers(
    'entry',
    [
      { name: 'registrations', roots: ['registrations'] },
      { name: 'start', roots: ['shell', 'feed'] },
    ],
    importsOf,
  );

  it('keeps what the entry reaches in the entry', () => {
    expect(['entry', 'app', 'ui'].map((id) => assigned.get(id))).toEqual([
      'index',
      'index',
      'index',
    ]);
  });

  it('gives a module shared by two layers to the earlier one', () => {
    // "shell" imports "bloc" too, but the registrations layer comes first.
    expect(assigned.get('bloc')).toBe('registrations');
  });

  it('puts everything a start root reaches in its layer', () => {
    expect(['shell', 'feed', 'list', 'card', 'ui-extra'].map((id) => assigned.get(id))).toEqual(
      Array(5).fill('start'),
    );
  });

  it('leaves modules that no layer reaches to the usual splitting', () => {
    // "other" imports "card", yet imports are followed only from importer to imported, so holding
    // "card" does not draw "other" in.
    expect(assigned.has('other')).toBe(false);
    expect(assigned.has('editor')).toBe(false);
  });
});
