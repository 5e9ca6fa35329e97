import { attachBrowserHistory, routeFromAddress } from './browserHistory';
import { NavigatorController } from './NavigatorController';
import { DialogRoute, type PopGuard } from './Route';

let detach: () => void = () => {};
afterEach(() => detach());

function setUp(initial: readonly string[] = ['/home']) {
  // A fresh entry drops whatever forward entries earlier tests left, so the length counts from here.
  history.pushState(null, '', '/app');
  const startLength = history.length;
  const nav = new NavigatorController({
    routes: new Map(['/home', '/about', '/viewer'].map((name) => [name, () => name])),
  });
  nav.resetTo(initial.map((name) => nav.routeNamed(name)));
  detach = attachBrowserHistory(nav);
  return { nav, addedEntries: () => history.length - startLength };
}

const onSentinel = () => history.state !== null && typeof history.state === 'object' && 'zp' in history.state;

/** Goes back like the browser's back button and waits until the navigator has answered. */
async function browserBack(): Promise<void> {
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await popped;
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const names = (nav: NavigatorController) => nav.stack.map((r) => r.name ?? 'dialog');

describe('attachBrowserHistory', () => {
  it('shows the top named page in the address', () => {
    const { nav } = setUp();
    expect(location.hash).toBe('#/home');
    void nav.pushNamed('/about');
    expect(location.hash).toBe('#/about');
    void nav.push(new DialogRoute({ builder: () => 'dialog' }));
    expect(location.hash).toBe('#/about');
    expect(location.pathname).toBe('/app');
  });

  it('adds one history entry for the whole stack above the first page', () => {
    const { nav, addedEntries } = setUp();
    expect(addedEntries()).toBe(0);
    void nav.pushNamed('/about');
    void nav.pushNamed('/viewer');
    void nav.push(new DialogRoute({ builder: () => 'dialog' }));
    expect(addedEntries()).toBe(1);
    expect(onSentinel()).toBe(true);
  });

  it('keeps the one entry when attached again to a deep stack', () => {
    const { nav, addedEntries } = setUp();
    void nav.pushNamed('/about');
    detach();
    detach = attachBrowserHistory(nav);
    expect(addedEntries()).toBe(1);
    expect(onSentinel()).toBe(true);
  });

  it('adds the entry at once for a stack that starts deep', () => {
    const { addedEntries } = setUp(['/home', '/about']);
    expect(addedEntries()).toBe(1);
    expect(location.hash).toBe('#/about');
  });

  it('pops one route on browser back and restores the entry while more can pop', async () => {
    const { nav, addedEntries } = setUp();
    void nav.pushNamed('/about');
    void nav.pushNamed('/viewer');

    await browserBack();
    expect(names(nav)).toEqual(['/home', '/about']);
    expect(onSentinel()).toBe(true);
    expect(addedEntries()).toBe(1);
    expect(location.hash).toBe('#/about');

    await browserBack();
    expect(names(nav)).toEqual(['/home']);
    expect(onSentinel()).toBe(false);
    expect(location.hash).toBe('#/home');
  });

  it.each<[string, PopGuard]>([
    ['at once', () => false],
    ['later', () => new Promise((resolve) => setTimeout(() => resolve(false), 5))],
  ])('keeps the page and the entry when a pop guard refuses %s', async (_name, guard) => {
    const { nav, addedEntries } = setUp();
    void nav.pushNamed('/about');
    nav.top!.addPopGuard(guard);
    await browserBack();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(names(nav)).toEqual(['/home', '/about']);
    expect(onSentinel()).toBe(true);
    expect(addedEntries()).toBe(1);
    expect(location.hash).toBe('#/about');
  });

  it('drops the entry when the app pops to the first page, without popping further', async () => {
    const { nav, addedEntries } = setUp();
    void nav.pushNamed('/about');
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    nav.pop();
    await popped;
    expect(names(nav)).toEqual(['/home']);
    expect(onSentinel()).toBe(false);
    expect(location.hash).toBe('#/home');

    void nav.pushNamed('/viewer');
    expect(addedEntries()).toBe(1);
    expect(onSentinel()).toBe(true);
  });

  it('stops following the browser once detached', async () => {
    const { nav } = setUp();
    void nav.pushNamed('/about');
    detach();
    await browserBack();
    expect(names(nav)).toEqual(['/home', '/about']);
  });
});

describe('routeFromAddress', () => {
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
    history.replaceState(null, '', '/app#/viewer');
    expect(routeFromAddress()).toBe('/viewer');
  });
});
