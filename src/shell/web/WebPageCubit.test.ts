/*
 * Checks how progress, stop and refresh calls on the cubit turn into emitted states and indicator
 * changes, and how a link is handed to the platform. The launcher cases steer the outcome through
 * the device profile or a spy on window.open, so no window opens.
 */
import { vi } from 'vitest';
import { setDeviceProfileForTesting } from '../../platform/deviceProfile';
import { openExternalUrl, WebPageCubit } from './WebPageCubit';

describe('WebPageCubit', () => {
  it('shows loading below 100 once, and loaded at 100 or on stop', () => {
    const cubit = new WebPageCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    cubit.updateProgress(10);
    // 99 yields a loading state equal to the one from 10, so it is dropped; the finishLoading call
    // after 100 is dropped likewise.
    cubit.updateProgress(99);
    cubit.updateProgress(100);
    cubit.finishLoading();
    expect(seen).toEqual(['WebPageLoading', 'WebPageLoaded']);
  });

  it('reloads on refresh and keeps the indicator until loading finishes', () => {
    const cubit = new WebPageCubit();
    const reload = vi.fn();
    const indicator: boolean[] = [];
    cubit.onRefreshingChanged((on) => indicator.push(on));
    cubit.refresh();
    expect(indicator).toEqual([true]);
    cubit.webViewController = { reload, loadAsset: vi.fn() };
    cubit.refresh();
    expect(reload).toHaveBeenCalledTimes(1);
    cubit.updateProgress(100);
    // Refresh listeners get repeated values too, hence true twice, once per refresh call.
    expect(indicator).toEqual([true, true, false]);
  });
});

describe('openExternalUrl', () => {
  it('fails with "Could not launch " and the link when nothing can open it', async () => {
    setDeviceProfileForTesting({ urlLauncher: 'error' });
    // The rejection is a plain string, not an Error, so toBe can compare it.
    await expect(openExternalUrl('https://example.invalid/x')).rejects.toBe('Could not launch https://example.invalid/x');
  });

  it('opens the link outside the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openExternalUrl('https://example.invalid/y');
    expect(open).toHaveBeenCalledWith('https://example.invalid/y', '_blank', 'noopener');
  });
});
