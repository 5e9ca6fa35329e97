/*
 * Drives a real NavigatorController and the window's history together, then compares the route
 * stack with the address, the entry depth and the history length. setUp attaches a navigator and
 * leaves its detacher in the shared `detach`, which afterEach calls. Browser steps go through
 * browserMoves, because popstate and the pops it causes come later than the call. The last group
 * reads routes back out of a hash.
 */
import { attachBrowserHistory, HISTORY_BUFFER, routeFromAddress } from './browserHistory';
import { NavigatorController } from './NavigatorController';
import { DialogRoute, type PopGuard } from './Route';

/**
 * A no-op until the first setUp, since the hook also runs after tests that attach nothing.
 */
let detach: () => void = () => {};
afterEach(() => detach());

const exits = vi.fn();

function setUp(initial: readonly string[] = ['/home']) {
  // A fresh entry drops whatever forward entries earlier tests left, so the length counts from here.
  history.pushState(null, '', '/app');
  // Taken on the fresh entry, whose null state attaching marks as depth 0. Attaching then pushes
  // depths 1 to 3, so addedEntries reads 3.
  const startLength = history.length;
  const nav = new NavigatorController({
    routes: new Map(['/home', '/about', '/viewer'].map((name) => [name, () => name])),
  });
  // The stack is filled before attaching, so the first address comes from attaching itself and not
  // from a stack change.
  nav.resetTo(initial.map((name) => nav.routeNamed(name)));
  // The mock is shared by the tests, so calls from an earlier one must not count here.
  exits.mockClear();
  detach = attachBrowserHistory(nav, window, exits);
  return { nav, addedEntries: () => history.length - startLength };
}

const depth = () => (history.state as { depth?: number } | null)?.depth;

/** Waits until the browser has answered `move` with popstate and the navigator with its back actions. */
async function browserMoves(move: () => void): Promise<void> {
  // Listens before moving, so the event cannot be missed.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  move();
  await popped;
  // The back actions run in a promise chain after popstate; this wait lets them and the address
  // update finish.
  await new Promise((resolve) => setTimeout(resolve, 10));
}

const browserBack = () => browserMoves(() => history.back());

const names = (nav: NavigatorController) => nav.stack.map((r) => r.name ?? 'dialog');

describe('attachBrowserHistory', () => {
  it('shows the top named page in the address', () => {
    const { nav } = setUp();
    expect(location.hash).toBe('#/home');
    void nav.pushNamed('/about');
    expect(location.hash).toBe('#/about');
    // The address search passes over the dialog and stops at /about below it.
    void nav.push(new DialogRoute({ builder: () => 'dialog' }));
    expect(location.hash).toBe('#/about');
    expect(location.pathname).toBe('/app');
  });

  it('stands on the top of a fixed number of entries, however deep the stack', () => {
    const { nav, addedEntries } = setUp();
    expect(addedEntries()).toBe(HISTORY_BUFFER);
    void nav.pushNamed('/about');
    void nav.pushNamed('/viewer');
    void nav.push(new DialogRoute({ builder: () => 'dialog' }));
    nav.pop();
    expect(addedEntries()).toBe(HISTORY_BUFFER);
    // Pushes and pops in the navigator only replace the state of the current entry, so its depth
    // stays 3.
    expect(depth()).toBe(HISTORY_BUFFER);
  });

  it('adds no entries when attached again', () => {
    const { nav, addedEntries } = setUp();
    void nav.pushNamed('/about');
    detach();
    // The current entry already carries depth 3, so restoring would start at 4 and pushes nothing.
    detach = attachBrowserHistory(nav);
    expect(addedEntries()).toBe(HISTORY_BUFFER);
  });

  it('shows a stack that starts deep in the address', () => {
    setUp(['/home', '/about']);
    expect(location.hash).toBe('#/about');
  });

  it('pops one route on browser back and stays on the top entry', async () => {
    const { nav, addedEntries } = setUp();
    void nav.pushNamed('/about');
    void nav.pushNamed('/viewer');

    // Lands on depth 2, which makes 3 - 2 = 1 back action. Pushing depth 3 again replaces the
    // forward entry, so the length does not grow.
    await browserBack();
    expect(names(nav)).toEqual(['/home', '/about']);
    expect(location.hash).toBe('#/about');

    await browserBack();
    expect(names(nav)).toEqual(['/home']);
    expect(location.hash).toBe('#/home');
    expect(depth()).toBe(HISTORY_BUFFER);
    expect(addedEntries()).toBe(HISTORY_BUFFER);
    expect(exits).not.toHaveBeenCalled();
  });

  // Several history.back() in one task are proved in the browser; jsdom runs them as one traversal.
  it('takes history.go(-2) as two back actions and stays in the app', async () => {
    const { nav, addedEntries } = setUp();
    void nav.pushNamed('/about');
    void nav.pushNamed('/viewer');
    // Lands on depth 1: 3 - 1 = 2 back actions are queued, and depths 2 and 3 are pushed again.
    await browserMoves(() => history.go(-2));
    expect(names(nav)).toEqual(['/home']);
    expect(depth()).toBe(HISTORY_BUFFER);
    expect(addedEntries()).toBe(HISTORY_BUFFER);
  });

  it("asks the first page's guards on back, then exits when none takes it, staying on an app entry", async () => {
    const { nav } = setUp();
    const guard = vi.fn(() => false);
    // While the guard refuses, the back action counts as taken and onExit stays quiet; after its
    // removal the same step bubbles out.
    const remove = nav.top!.addPopGuard(guard);
    await browserBack();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(exits).not.toHaveBeenCalled();

    remove();
    await browserBack();
    expect(exits).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/home']);
    expect(depth()).toBe(HISTORY_BUFFER);
    expect(location.hash).toBe('#/home');
  });

  it.each<[string, PopGuard]>([
    ['at once', () => false],
    ['later', () => new Promise((resolve) => setTimeout(() => resolve(false), 5))],
  ])('keeps the page when a pop guard refuses %s', async (_name, guard) => {
    const { nav } = setUp();
    void nav.pushNamed('/about');
    nav.top!.addPopGuard(guard);
    await browserBack();
    // The late guard answers after 5 ms; the extra wait would expose a pop that came afterwards.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(names(nav)).toEqual(['/home', '/about']);
    expect(depth()).toBe(HISTORY_BUFFER);
    expect(location.hash).toBe('#/about');
  });

  it('stops following the browser once detached', async () => {
    const { nav } = setUp();
    void nav.pushNamed('/about');
    detach();
    // The history still moves, but the popstate listener is gone, so the stack keeps both pages.
    await browserBack();
    expect(names(nav)).toEqual(['/home', '/about']);
  });
});

describe('routeFromAddress', () => {
  // The slash is looked for before decoding, so an encoded one does not count. A malformed escape
  // makes decodeURIComponent throw, which is answered with undefined.
  it.each<[string, string | undefined]>([
    ['#/about', '/about'],
    ['#/a%20b', '/a b'],
    ['/about', '/about'],
    ['', undefined],
    ['#', undefined],
    ['#about', undefined],
    ['#%2Fabout', undefined],
    ['#/%E0%A4%A', undefined],
  ])('reads %j as %j', (hash, route) => {
    expect(routeFromAddress({ hash })).toBe(route);
  });

  it('reads the window location by default', () => {
    // Changes the hash without adding an entry or firing popstate.
    history.replaceState(null, '', '/app#/viewer');
    expect(routeFromAddress()).toBe('/viewer');
  });
});
