/*
 * Pushes a hero route through a real NavigatorController and NavigatorView, first without view
 * transitions and then with a scripted startViewTransition. Both pages hold a Hero with the tag
 * p1; the controller hands the stack change to viewTransitionRunner, and the tests watch the
 * rendered stack and the inline viewTransitionName.
 */
import { act, render } from '@testing-library/react';
import { Hero, viewTransitionRunner } from './hero';
import { NavigatorController } from './navigator/NavigatorController';
import { NavigatorView } from './navigator/NavigatorView';
import { PageRoute } from './navigator/Route';

type StartViewTransition = (update: () => void) => { finished: Promise<void> };

// jsdom has no view transitions; a test lends the document a scripted one.
function lendViewTransitions(start: StartViewTransition): void {
  // The property must be configurable, or the cleanup after each test could not delete it.
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(document, 'startViewTransition');
});

function setUp() {
  const nav = new NavigatorController({ routes: new Map() });
  nav.resetTo([new PageRoute({ name: '/grid', builder: () => <Hero tag="p1">thumb</Hero> })]);
  nav.setTransitionRunner(viewTransitionRunner);
  const { container } = render(<NavigatorView controller={nav} />);
  // Both pages carry the same hero tag, so the lookup goes by route, afresh on each call.
  const hero = (route: string) =>
    container.querySelector<HTMLElement>(`[data-route="${route}"] [data-hero-tag="p1"]`)!;
  const viewer = () => new PageRoute({ name: '/viewer', heroTag: 'p1', builder: () => <Hero tag="p1">full</Hero> });
  // void drops the promise of the push, so act has nothing to wait for and flushes synchronously.
  const pushViewer = () => act(() => void nav.push(viewer()));
  return { nav, hero, pushViewer };
}

describe('viewTransitionRunner', () => {
  it('changes the view at once where the browser has no view transitions', () => {
    const { nav, pushViewer } = setUp();
    pushViewer();
    expect(nav.renderedStack.map((r) => r.name)).toEqual(['/grid', '/viewer']);
  });

  it('names the shared element on the old page, then on the new one, and clears both when done', async () => {
    const { hero, pushViewer } = setUp();
    const names: string[] = [];
    let finish: () => void = () => {};
    lendViewTransitions((update) => {
      // The name is read before and after update() because the browser captures the old page
      // first. The grid's name must be gone by the second capture: two rendered elements sharing
      // one name make the browser skip the transition.
      names.push(`old:${hero('/grid').style.viewTransitionName}`);
      update();
      names.push(`new:${hero('/viewer').style.viewTransitionName}`, `grid:${hero('/grid').style.viewTransitionName}`);
      return { finished: new Promise<void>((resolve) => (finish = resolve)) };
    });
    pushViewer();
    expect(names).toEqual(['old:zp-hero', 'new:zp-hero', 'grid:']);
    // The runner clears the name in a finally on this promise, so the async act is needed to let
    // that callback run.
    await act(async () => finish());
    expect(hero('/viewer').style.viewTransitionName).toBe('');
  });
});
