/*
 * Covers the order in which the navigation service asks its hooks, logs, notifies them and
 * proceeds. The stubs write into one calls array, so a test can compare the whole sequence at
 * once. A hook that answers true holds the navigation until it calls the continuation, and one
 * that answers false lets it go on. One that throws leads to a report, after which the navigation
 * still happens.
 */
import { galleryOneConfig } from '../config/generated/galleryConfigs';
import { aboutConfig } from '../config/generated/aboutActivity';
import type { ActivityConfig } from '../config/model/ActivityConfig';
import type { NavigationHook } from './NavigationHook';
import { NavigationService } from './NavigationService';

interface Recorder {
  readonly calls: string[];
  readonly service: NavigationService;
  readonly reports: { error: unknown; hint: Record<string, string> }[];
}

function setUp(): Recorder {
  // The service is a single shared instance, so it is reset before it is read; otherwise hooks
  // pushed by an earlier test could still be asked.
  NavigationService.resetForTesting();
  const calls: string[] = [];
  const reports: { error: unknown; hint: Record<string, string> }[] = [];
  const service = NavigationService.instance;
  service.configure({
    logEvent: (name, params) => calls.push(`log ${name} ${JSON.stringify(params)}`),
    reportError: async (error, hint) => {
      calls.push('report');
      // Copies the hint so that the record does not follow later changes to the passed object.
      reports.push({ error, hint: { ...hint } });
    },
  });
  return { calls, service, reports };
}

/**
 * The `answer` callback makes the case: it may return false, keep `proceed` for later, throw, or
 * stay pending.
 */
function hook(name: string, calls: string[], answer: (proceed: () => void) => Promise<boolean>): NavigationHook {
  return {
    beforeNavigation: async (_target: ActivityConfig, proceed: () => void) => {
      calls.push(`before ${name}`);
      return answer(proceed);
    },
    onNavigated: () => calls.push(`navigated ${name}`),
  };
}

const target = () => galleryOneConfig();

describe('NavigationService.runNavigationChain', () => {
  it('with no hooks logs and proceeds at once', async () => {
    const { calls, service } = setUp();
    await service.runNavigationChain(target(), () => calls.push('proceed'));
    expect(calls).toEqual(['log v3-navigation {"to":"GalleryConfig"}', 'proceed']);
  });

  it('asks every hook in order, then logs, tells every hook and proceeds', async () => {
    const { calls, service } = setUp();
    service.hooks.push(hook('a', calls, async () => false), hook('b', calls, async () => false));
    await service.runNavigationChain(target(), () => calls.push('proceed'));
    expect(calls).toEqual([
      'before a',
      'before b',
      'log v3-navigation {"to":"GalleryConfig"}',
      'navigated a',
      'navigated b',
      'proceed',
    ]);
  });

  it('asks the remaining hooks when the first takes over, and completes only when it calls back', async () => {
    const { calls, service } = setUp();
    let later: (() => void) | undefined;
    service.hooks.push(
      hook('ad', calls, async (proceed) => {
        later = proceed;
        return true;
      }),
      hook('banner', calls, async () => false),
    );
    await service.runNavigationChain(target(), () => calls.push('proceed'));
    // The second hook is asked although the first took over, but nothing is logged and nothing
    // proceeds until the continuation runs.
    expect(calls).toEqual(['before ad', 'before banner']);
    later?.();
    // Skips the two "before" entries already checked.
    expect(calls.slice(2)).toEqual(['log v3-navigation {"to":"GalleryConfig"}', 'navigated ad', 'navigated banner', 'proceed']);
  });

  it('reports a failing hook with the kind of the target, then still navigates', async () => {
    const { calls, service, reports } = setUp();
    service.hooks.push(
      hook('broken', calls, async () => {
        throw new Error('boom');
      }),
    );
    await service.runNavigationChain(target(), () => calls.push('proceed'));
    // The hint carries gallery_activity, while the log event for the same target says
    // GalleryConfig.
    expect(reports).toEqual([{ error: new Error('boom'), hint: { exception: 'Error when navigating to gallery_activity' } }]);
    expect(calls.indexOf('report')).toBeLessThan(calls.indexOf('proceed'));
  });

  it('takes the error path when a hook is appended while a run waits', async () => {
    const { calls, service, reports } = setUp();
    let release: (() => void) | undefined;
    service.hooks.push(
      hook('slow', calls, () => new Promise<boolean>((resolve) => (release = () => resolve(false)))),
      hook('second', calls, async () => false),
    );
    const run = service.runNavigationChain(target(), () => calls.push('proceed'));
    // Gives the run a turn to reach the slow hook, whose promise sets `release`; the late hook is
    // then pushed while that answer is still pending.
    await Promise.resolve();
    service.hooks.push(hook('late', calls, async () => false));
    release?.();
    await run;
    // The changed list ends the asking: the second hook is never reached, yet the navigation
    // completes exactly once.
    expect(reports).toHaveLength(1);
    expect(calls).not.toContain('before second');
    expect(calls.filter((c) => c === 'proceed')).toHaveLength(1);
  });

  it('names the About configuration type in "to"', async () => {
    const { calls, service } = setUp();
    await service.runNavigationChain(aboutConfig(), () => {});
    expect(calls).toEqual(['log v3-navigation {"to":"AboutConfig"}']);
  });
});
