/*
 * Drives NavigatorController without rendering anything and checks what it reports: the stack, the
 * observer events in order, the change notifications and the promise that a push returns. setUp
 * gives each test a fresh controller with an event log and a change spy that start out empty.
 * Where a result matters, the test keeps the promise of the push and awaits it once the route is
 * gone; elsewhere void drops it.
 */
import { NavigatorController, type NavigatorObserver } from './NavigatorController';
import { DialogRoute, PageRoute, type PopGuard, type Route } from './Route';

const page = (name?: string, heroTag?: string) => new PageRoute({ name, heroTag, builder: () => name });
/**
 * Dialogs here have no name, so the event log shows them by id.
 */
const dialog = <T = unknown>() => new DialogRoute<T>({ builder: () => 'dialog' });

function setUp(initial: readonly Route[] = [page('/home')]) {
  const events: string[] = [];
  // Gives '-' where there is no route, and '#' with the id for a route without a name.
  const label = (r: Route | undefined) => (r === undefined ? '-' : (r.name ?? `#${r.id}`));
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => events.push(`pop ${label(route)} to ${label(previous)}`),
  };
  const nav = new NavigatorController({
    routes: new Map([
      ['/home', () => 'home'],
      ['/about', () => 'about'],
    ]),
    observers: [observer],
  });
  nav.resetTo(initial);
  // resetTo has already told the observer of the initial routes, so the log is emptied, and the
  // change spy subscribes only afterwards.
  events.length = 0;
  const changes = vi.fn();
  nav.subscribe(changes);
  return { nav, events, changes };
}

describe('NavigatorController', () => {
  // The second route of an event is the one beneath: popping /viewer names /about, which is on top
  // again afterwards.
  it('tells observers of pushes and pops with (route, previous) in order', () => {
    const { nav, events } = setUp();
    void nav.pushNamed('/about');
    void nav.push(page('/viewer'));
    nav.pop();
    nav.pop();
    expect(events).toEqual([
      'push /about over /home',
      'push /viewer over /about',
      'pop /viewer to /about',
      'pop /about to /home',
    ]);
  });

  it('builds a named page route from the table', () => {
    const { nav } = setUp();
    void nav.pushNamed('/about');
    expect(nav.top).toBeInstanceOf(PageRoute);
    expect(nav.top?.name).toBe('/about');
    expect(nav.top?.isPageRoute).toBe(true);
    expect(dialog().isPageRoute).toBe(false);
  });

  it('throws at once for an unknown route name and changes nothing', () => {
    const { nav, events, changes } = setUp();
    const before = nav.stack;
    // The error is thrown by the call itself and not through a rejected promise, so the call is
    // wrapped in a function.
    expect(() => nav.pushNamed('/nowhere')).toThrow(
      'Could not find a generator for route RouteSettings("/nowhere", null) in the navigator',
    );
    // toBe asks for the very same array: a failed push must not even replace the stack with an
    // equal copy.
    expect(nav.stack).toBe(before);
    expect(events).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
  });

  it('refuses to push a route twice', () => {
    const { nav } = setUp();
    const route = page('/x');
    void nav.push(route);
    expect(() => nav.push(route)).toThrow('A route can be pushed only once');
  });

  it('does nothing and answers false when asked to pop the last route', async () => {
    // The last route stays whether it is popped directly or through maybePop, and neither
    // observers nor subscribers hear of the attempt.
    const { nav, events, changes } = setUp();
    expect(nav.pop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
    expect(events).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
  });

  it('resolves the pushed route with the result it is popped with', async () => {
    const { nav } = setUp();
    const result = nav.push(dialog<string>());
    // The boolean tells whether a route was popped; the result itself travels through the promise
    // of the push.
    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
  });

  it('resolves with undefined when popped without a result', async () => {
    const { nav } = setUp();
    const result = nav.pushNamed('/about');
    await nav.maybePop();
    await expect(result).resolves.toBeUndefined();
  });

  // A guard may answer with a boolean or a promise of one, and maybePop has to wait for the
  // latter.
  describe('maybePop and pop guards', () => {
    it.each<[string, PopGuard, boolean]>([
      ['a guard that refuses', () => false, false],
      ['a guard that refuses later', () => Promise.resolve(false), false],
      ['a guard that allows', () => true, true],
      ['a guard that allows later', () => Promise.resolve(true), true],
    ])('respects %s', async (_name, guard, pops) => {
      const { nav } = setUp();
      void nav.pushNamed('/about');
      nav.top?.addPopGuard(guard);
      await expect(nav.maybePop()).resolves.toBe(pops);
      // The stack holds /home and /about before the attempt, so one route is left after a pop and
      // two after a refusal.
      expect(nav.stack.length).toBe(pops ? 1 : 2);
    });

    it('pops once a refusing guard is removed; pop itself ignores guards', async () => {
      const { nav } = setUp();
      void nav.pushNamed('/about');
      // addPopGuard answers the function that takes the guard away again.
      const remove = nav.top!.addPopGuard(() => false);
      remove();
      await expect(nav.maybePop()).resolves.toBe(true);
      void nav.pushNamed('/about');
      nav.top!.addPopGuard(() => false);
      expect(nav.pop()).toBe(true);
    });

    it('does not pop a route pushed while a guard was deciding', async () => {
      const { nav } = setUp();
      void nav.pushNamed('/about');
      // The guard puts its promise's resolver here when it is asked, so the test can hold the
      // decision open while it pushes another route.
      let allow: (ok: boolean) => void = () => {};
      nav.top!.addPopGuard(() => new Promise<boolean>((resolve) => (allow = resolve)));
      const popping = nav.maybePop();
      void nav.push(page('/viewer'));
      // The permission was given for /about, but /viewer is on top by now. Popping the top at this
      // point would close the wrong page, so the answer is false.
      allow(true);
      await expect(popping).resolves.toBe(false);
      expect(nav.top?.name).toBe('/viewer');
    });
  });

  // With nothing beneath to go back to, an allowing guard gives 'bubbled' and a refusing one
  // 'refused'. The route stays in both cases.
  describe('handleBack on the last route', () => {
    it.each<[string, PopGuard | undefined, string, number]>([
      ['no guard', undefined, 'bubbled', 1],
      ['a guard that allows', () => true, 'bubbled', 1],
      ['a guard that refuses (an open drawer)', () => false, 'refused', 1],
      ['a guard that refuses later', () => Promise.resolve(false), 'refused', 1],
    ])('with %s answers %s', async (_name, guard, result, left) => {
      const { nav, events } = setUp();
      // The row without a guard gets one that allows, so that the number of questions can be
      // checked in each row.
      const asked = vi.fn(guard ?? (() => true));
      nav.top!.addPopGuard(asked);
      await expect(nav.handleBack()).resolves.toBe(result);
      // A second question could repeat a guard's side effects, so one back press asks just once.
      expect(asked).toHaveBeenCalledTimes(1);
      expect(nav.stack).toHaveLength(left);
      expect(events).toEqual([]);
    });

    it('answers popped above the last route', async () => {
      const { nav } = setUp();
      void nav.pushNamed('/about');
      await expect(nav.handleBack()).resolves.toBe('popped');
      expect(nav.stack).toHaveLength(1);
    });
  });

  describe('removeRoute', () => {
    // Taking out a route below the top still settles its promise and makes it inactive, but
    // observers get no event because the top does not change.
    it('takes out a dialog that is not on top and resolves it', async () => {
      const { nav, events } = setUp();
      const lower = dialog<string>();
      const upper = dialog();
      const result = nav.push(lower);
      void nav.push(upper);
      // Drops the two push events, so the log holds only what removeRoute causes.
      events.length = 0;
      nav.removeRoute(lower, 'gone');
      expect(nav.stack.map((r) => r.id)).toEqual([nav.stack[0].id, upper.id]);
      expect(lower.isActive).toBe(false);
      expect(upper.isCurrent).toBe(true);
      await expect(result).resolves.toBe('gone');
      expect(events).toEqual([]);
    });

    // On the top route, removal counts as a pop: observers are told and the promise gets the given
    // result.
    it('pops the top route like pop', async () => {
      const { nav, events } = setUp();
      const d = dialog<number>();
      const result = nav.push(d);
      events.length = 0;
      nav.removeRoute(d, 3);
      await expect(result).resolves.toBe(3);
      expect(events).toEqual(['pop #' + d.id + ' to /home']);
    });

    // Removing a route that was never pushed leaves the stack alone and sends no change
    // notification.
    it('ignores a route that is not in the stack', () => {
      const { nav, changes } = setUp();
      nav.removeRoute(page('/x'));
      expect(nav.stack.length).toBe(1);
      expect(changes).not.toHaveBeenCalled();
    });
  });

  // Observers hear of the new routes from the bottom up, the first with nothing beneath it. The
  // dropped routes give no pop event, yet the promise of /about still resolves, with undefined.
  it('resetTo tells observers of each route and resolves the routes it drops', async () => {
    const { nav, events } = setUp();
    const result = nav.pushNamed('/about');
    const home = page('/home');
    const viewer = page('/viewer');
    nav.resetTo([home, viewer]);
    expect(nav.stack).toEqual([home, viewer]);
    expect(events).toEqual(['push /about over /home', 'push /home over -', 'push /viewer over /home']);
    await expect(result).resolves.toBeUndefined();
  });

  it('lets a transition runner hold back the rendered stack of a hero push', () => {
    const { nav } = setUp();
    let apply: () => void = () => {};
    // The runner only stores the function that applies the change, which leaves the test to decide
    // when the rendered stack catches up.
    const runner = vi.fn((_from: Route | undefined, _to: Route | undefined, _tag: string, run: () => void) => {
      apply = run;
    });
    nav.setTransitionRunner(runner);
    const home = nav.top;
    // A push without a hero tag bypasses the runner, and the rendered stack is the same array as
    // the stack at once.
    void nav.push(page('/plain'));
    expect(runner).not.toHaveBeenCalled();
    expect(nav.renderedStack).toBe(nav.stack);

    const viewer = page('/viewer', 'picture-1');
    void nav.push(viewer);
    expect(runner).toHaveBeenCalledWith(nav.stack[1], viewer, 'picture-1', expect.any(Function));
    // The stack already has three routes while the rendered one keeps two until apply runs. Code
    // that asks for the top sees the new route before it is drawn.
    expect(nav.top).toBe(viewer);
    expect(nav.renderedStack.length).toBe(2);
    apply();
    expect(nav.renderedStack).toEqual([home, nav.stack[1], viewer]);
  });
});
