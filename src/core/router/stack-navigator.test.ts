/*
 * Runs the navigator over React Router's in-memory history and checks that its stack, the
 * history's position and the promises returned by push agree. setup makes a new history and
 * navigator for each call, so tests share only the constant route table. Moves in this history
 * reach the listener synchronously, which lets a test read paths right after go or pop.
 */
import { UNSAFE_createMemoryHistory } from 'react-router';
import type { RouteDefinition } from './route-definition';
import { StackNavigator } from './stack-navigator';

/**
 * The screens are never built in these tests, so render may return null.
 */
const route = (path: string, tab = false): RouteDefinition => ({ path, tab, render: () => null! });
const routes = [
  route('/splash'),
  route('/login'),
  route('/home', true),
  route('/discover', true),
  route('/post/:id'),
  route('/post/:id/comments'),
];

/**
 * The last initial entry is the current one; by default that is "/", the address the navigator
 * swaps for initialPath.
 */
function setup(initialEntries = ['/']) {
  const history = UNSAFE_createMemoryHistory({ initialEntries });
  const navigator = new StackNavigator(history, routes, {
    initialPath: '/splash',
    fallbackPath: '/splash',
  });
  const paths = () => navigator.entries.map((entry) => entry.pathname);
  return { history, navigator, paths };
}

describe('StackNavigator', () => {
  it('starts at the initial path when opened at "/", else at the opened address', () => {
    expect(setup().navigator.currentPath).toBe('/splash');
    const typed = setup(['/post/p1']);
    expect(typed.navigator.currentPath).toBe('/post/p1');
    expect(typed.navigator.entries[0]!.params).toEqual({ id: 'p1' });
    expect(typed.navigator.canPop()).toBe(false);
  });

  it('sends an unknown address to the fallback', () => {
    const { navigator, history } = setup(['/no-such-page']);
    expect(navigator.currentPath).toBe('/splash');
    expect(history.location.pathname).toBe('/splash');
  });

  it('pushes over the stack and hands the pop result to the push', async () => {
    const { navigator, paths, history } = setup(['/home']);
    const post = { id: 'p1' };
    const result = navigator.push<string>('/post/p1', post);
    expect(paths()).toEqual(['/home', '/post/p1']);
    expect(navigator.entries[1]!.attached).toBe(post);
    expect(history.location.state).toBeNull();
    expect(navigator.canPop()).toBe(true);
    navigator.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(paths()).toEqual(['/home']);
    expect(history.location.pathname).toBe('/home');
  });

  it('pops on the browser back button, resolving the push with nothing', async () => {
    const { navigator, paths, history } = setup(['/home']);
    const first = navigator.push('/post/p1');
    const second = navigator.push('/post/p1/comments');
    // One jump over two entries: the landing entry's key is found at index 0, so both screens
    // above it leave and their pushes resolve.
    history.go(-2);
    expect(paths()).toEqual(['/home']);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
  });

  it('go replaces the stack and its browser entries', () => {
    const { navigator, paths, history } = setup(['/home']);
    void navigator.push('/post/p1');
    void navigator.push('/post/p1/comments');
    // With three entries the navigator first walks back two steps, then replaces the bottom entry,
    // hence index 0.
    navigator.go('/login');
    expect(paths()).toEqual(['/login']);
    expect(history.index).toBe(0);
    expect(history.location.pathname).toBe('/login');
    history.go(-1);
    expect(paths()).toEqual(['/login']);
  });

  it('treats a pushed tab as go', () => {
    const { navigator, paths } = setup(['/home']);
    void navigator.push('/post/p1');
    // A tab route takes the same way as go, so the post under it is dropped rather than kept.
    void navigator.push('/discover');
    expect(paths()).toEqual(['/discover']);
  });

  it('does nothing when popping the last screen', () => {
    const { navigator, paths } = setup(['/home']);
    navigator.pop();
    expect(paths()).toEqual(['/home']);
  });

  it('rebuilds an entry it no longer holds from its path, without its attached object', () => {
    const { navigator, paths, history } = setup(['/home']);
    void navigator.push('/post/p1', { id: 'p1' });
    navigator.pop();
    // The popped entry is still in the history but not in the stack, so only its path is left to
    // build from; the rebuilt entry becomes the whole stack.
    history.go(1); // the browser's forward button
    expect(paths()).toEqual(['/post/p1']);
    expect(navigator.entries[0]!.attached).toBeUndefined();
  });

  it('keeps the query of the location', () => {
    const { navigator } = setup(['/home']);
    void navigator.push('/post/p1?focus=comments');
    expect(navigator.currentLocation).toBe('/post/p1?focus=comments');
  });
});
