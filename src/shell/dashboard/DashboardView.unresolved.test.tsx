/*
 * Tests a dashboard whose item refers to a route that no activity has. The broken page sits
 * between two healthy ones in one navigator, and a fake crash client counts the reported errors.
 * Pushing a page over it and popping back makes it build a second time, which shows whether the
 * failure was remembered.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { buildAppConfig } from '../../config/generated/appConfig';
import { ComponentRef } from '../../config/model/components/DashboardComponent';
import { setCrashReportingClientForTesting } from '../../platform/crashReporting';
import { FakeCrashReportingClient } from '../../platform/testing/fakeCrashReporting';
import { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { Provider } from '../../toolkit/provider';
import { AppConfigToken } from '../../config/AppConfigScope';
import { dashboardVariant } from '../testing/shellTestHarness';
import { DashboardView } from './DashboardView';

let crash: FakeCrashReportingClient;

beforeEach(() => {
  crash = new FakeCrashReportingClient();
  setCrashReportingClientForTesting(crash);
  // React logs errors thrown while rendering, and this test causes them on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Drops the fake so that it does not reach later tests.
  setCrashReportingClientForTesting(undefined);
});

// jsdom has no AnimationEvent, so React listens for the prefixed event name there.
const endEntrance = (element: HTMLElement) => fireEvent(element, new Event('webkitAnimationEnd', { bubbles: true }));

describe('a dashboard whose items cannot be resolved', () => {
  it('fails its own page only, caches nothing, and resolves again on its next build', () => {
    const appConfig = buildAppConfig();
    const broken = dashboardVariant({ items: [new ComponentRef('/no_such_route', 'tile')] });
    const appNavigator = new NavigatorController({
      routes: new Map([
        ['/home', () => <p>home content</p>],
        ['/broken', () => <DashboardView config={broken} theme={appConfig.theme} />],
        ['/other', () => <p>other content</p>],
      ]),
    });
    appNavigator.resetTo([appNavigator.routeNamed('/home')]);
    const view = render(
      <Provider token={AppConfigToken} value={appConfig}>
        <NavigatorView controller={appNavigator} />
      </Provider>,
    );
    const layer = (name: string) => view.container.querySelector<HTMLElement>(`[data-route="${name}"]`)!;

    // void discards the result of the push: act() would turn asynchronous if its callback returned
    // a promise.
    act(() => void appNavigator.pushNamed('/broken'));
    // jsdom plays no CSS animations, so the end of each page's entrance has to be announced by
    // hand.
    act(() => endEntrance(layer('/broken')));
    expect(within(layer('/broken')).getByRole('alert')).toHaveTextContent('This page could not be shown.');
    expect(crash.captures).toHaveLength(1);
    // The list must stay unset after a failure, or the next build would take a stored result
    // instead of resolving again.
    expect(broken.resolvedItems).toBeUndefined();
    expect(within(layer('/home')).getByText('home content')).toBeInTheDocument();

    act(() => void appNavigator.pushNamed('/other'));
    act(() => endEntrance(layer('/other')));
    act(() => void appNavigator.pop());
    // Shown again, it tried the whole resolution again (and failed again).
    expect(crash.captures).toHaveLength(2);
    expect(broken.resolvedItems).toBeUndefined();
  });
});
