/*
 * Runs the share sheet against a fake file system and a browser object that each test passes in,
 * so the real navigator takes no part. Results are read from the files handed to `share`, the
 * rejected promise and the line written to `console.debug`.
 */
import { setDeviceProfileForTesting } from './deviceProfile';
import { WebShareSheet, type BrowserShare } from './ShareWeb';
import { FakeFileSystem } from './testing/fakeFiles';

function setUp(browser?: BrowserShare) {
  const files = new FakeFileSystem('/CACHE');
  files.files.set('/CACHE/file_1.jpg', new Uint8Array([1, 2, 3]));
  // `vi.mocked` changes only the static type, so `console.debug` must already be a mock when this
  // runs.
  const log = vi.mocked(console.debug);
  return { files, log, sheet: new WebShareSheet(() => files, browser) };
}

describe('WebShareSheet', () => {
  it("stands in for the device's sheet where the browser cannot share files, and logs the path", async () => {
    const { sheet, log } = setUp({});
    await sheet.shareFiles(['/CACHE/file_1.jpg']);
    expect(log).toHaveBeenCalledWith('[Share] share {"files":["/CACHE/file_1.jpg"]} -> "offered"');
  });

  it("offers the file to the browser's own share where it can share files", async () => {
    const shared: File[][] = [];
    const { sheet } = setUp({
      canShare: () => true,
      share: async (data) => void shared.push(data.files),
    });
    await sheet.shareFiles(['/CACHE/file_1.jpg']);
    expect(shared).toHaveLength(1);
    // The size is that of the three bytes stored by `setUp`; name and type are worked out from the
    // path.
    expect(shared[0][0]).toMatchObject({ name: 'file_1.jpg', type: 'image/jpeg', size: 3 });
  });

  it.each([
    ['the device profile says so', '/CACHE/file_1.jpg', { share: 'error' }],
    ['the file is not there', '/CACHE/missing.jpg', {}],
  ])('fails when %s', async (_case, path, profile) => {
    // With the empty profile, the missing path alone causes the failure.
    setDeviceProfileForTesting(profile);
    const { sheet, log } = setUp({});
    await expect(sheet.shareFiles([path])).rejects.toThrow();
    expect(log.mock.calls.at(-1)?.[0]).toMatch(/^\[Share\] share .* -> error: /);
  });
});
