/*
 * Checks how a page that throws while rendering is contained: its own layer shows the error view
 * while the navigator and the page below keep working. The `broken` flag decides whether the page
 * throws, and a fake client records what is reported.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setCrashReportingClientForTesting } from '../../platform/crashReporting';
import { FakeCrashReportingClient } from '../../platform/testing/fakeCrashReporting';
import { NavigatorController } from './NavigatorController';
import { NavigatorView } from './NavigatorView';

let crash: FakeCrashReportingClient;
let broken: boolean;

/**
 * The flag is read on render, so changing it has no effect until the error boundary renders its
 * children again.
 */
function ConfiguredPage(): ReactNode {
  if (broken) throw new Error('No element');
  return <p>gallery content</p>;
}

beforeEach(() => {
  crash = new FakeCrashReportingClient();
  setCrashReportingClientForTesting(crash);
  broken = true;
  // React writes the caught error to the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  setCrashReportingClientForTesting(undefined);
});

function setUp() {
  const nav = new NavigatorController({
    routes: new Map([
      ['/home', () => <p>home content</p>],
      ['/gallery', () => <ConfiguredPage />],
      ['/other', () => <p>other content</p>],
    ]),
  });
  nav.resetTo([nav.routeNamed('/home')]);
  const view = render(<NavigatorView controller={nav} />);
  const layer = (name: string) => view.container.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  return { nav, layer };
}

// jsdom has no AnimationEvent, so React listens for the prefixed event name there.
const endEntrance = (element: HTMLElement) => fireEvent(element, new Event('webkitAnimationEnd', { bubbles: true }));

describe('a page whose build throws', () => {
  it('shows an error view in its own place, reports the error, and back still works', async () => {
    const { nav, layer } = setUp();
    act(() => void nav.pushNamed('/gallery'));
    const error = within(layer('/gallery')).getByRole('alert');
    expect(error).toHaveTextContent('This page could not be shown.');
    expect(crash.captures.map((c) => String(c.error))).toEqual(['Error: No element']);
    expect(screen.getByText('home content')).toBeInTheDocument();

    // Back is offered because `/gallery` stands at index 1, above `/home`. It pops only after
    // awaiting the pop guards, hence the async `act`.
    await act(async () => fireEvent.click(within(error).getByRole('button', { name: 'Back' })));
    expect(nav.stack.map((route) => route.name)).toEqual(['/home']);
    expect(screen.getByText('home content')).toBeVisible();
  });

  it('tries again on its next build: when it is shown again, and when it is opened again', async () => {
    const { nav, layer } = setUp();
    act(() => void nav.pushNamed('/gallery'));
    act(() => endEntrance(layer('/gallery')));
    expect(within(layer('/gallery')).getByRole('alert')).toBeInTheDocument();

    act(() => void nav.pushNamed('/other'));
    // Ending this entrance hides `/gallery`, so its `shown` turns false. Without that, the pop
    // below would bring no change from false to true, and the error view would stay.
    act(() => endEntrance(layer('/other')));
    broken = false;
    act(() => void nav.pop());
    expect(within(layer('/gallery')).getByText('gallery content')).toBeInTheDocument();
    expect(within(layer('/gallery')).queryByRole('alert')).toBeNull();

    act(() => void nav.pop());
    act(() => void nav.pushNamed('/gallery'));
    // The old page is still on its way out with the same text, and `findByText` fails on two
    // matches, so it retries until only the new one is left.
    expect(await screen.findByText('gallery content')).toBeInTheDocument();
    // The one report comes from the first build; the later builds succeed.
    expect(crash.captures).toHaveLength(1);
  });
});
