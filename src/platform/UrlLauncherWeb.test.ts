/*
 * Checks the browser's URL launcher against a spied `window.open`, once with the normal profile
 * and once with the one that refuses.
 */
import { setDeviceProfileForTesting } from './deviceProfile';
import { webUrlLauncher } from './UrlLauncherWeb';

describe('webUrlLauncher', () => {
  it('opens the URL in a new tab without an opener and writes one developer-log line', async () => {
    // Null is also what a browser returns with noopener, so the answer of true cannot come from
    // the returned window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await webUrlLauncher.openUrl('https://example.invalid/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.invalid/', '_blank', 'noopener');
    expect(console.debug).toHaveBeenCalledWith('[AppLauncher] openUrl {"url":"https://example.invalid/"} -> true');
  });

  it('opens nothing on a device profiled to fail', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    setDeviceProfileForTesting({ urlLauncher: 'error' });
    expect(await webUrlLauncher.canOpenUrl('https://example.invalid/')).toBe(false);
    expect(await webUrlLauncher.openUrl('https://example.invalid/')).toBe(false);
    // The answer of false alone would not prove that no tab was opened.
    expect(open).not.toHaveBeenCalled();
  });
});
