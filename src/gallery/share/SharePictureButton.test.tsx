/*
 * Renders the share button inside a navigator, with fakes for the file system, the share sheet and
 * fetch, and follows a tap through to the file path handed to the sheet. The navigator's stack
 * shows whether the dialog is open: two routes while it is, one after it has closed. The functions
 * that choose the picture's index and round a number are checked apart from the button, by
 * example.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Picture } from '../../config/model/Picture';
import { setFileSystemForTesting } from '../../platform/files';
import { setShareSheetForTesting } from '../../platform/share';
import { FakeFileSystem } from '../../platform/testing/fakeFiles';
import { FakeShareSheet } from '../../platform/testing/fakeShare';
import { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { PageRoute } from '../../toolkit/navigator/Route';
import { SharePictureButton, roundHalfAwayFromZero, sharedPictureIndex } from './SharePictureButton';

/**
 * Each stamp ends up in a file name, so the shared path tells which picture was taken.
 */
const pictures = [1702441229045, 1702441229166, 1702441229340].map(
  (stamp, i) => new Picture(`downloaded_assets/photogallery_1/file_${stamp}.jpg`, `Picture ${i + 1}`, '', `Picture ${i + 1}.jpg`),
);

/**
 * The argument is the pager's position, undefined while it has none. Sharing cannot finish until
 * the test calls releaseShare.
 */
function setUp(page: number | undefined) {
  const files = new FakeFileSystem('/cache');
  const sheet = new FakeShareSheet();
  setFileSystemForTesting(files);
  setShareSheetForTesting(sheet);
  // A promise runs its executor at once, so this is assigned before setUp returns.
  let releaseShare!: () => void;
  const shareGate = new Promise<void>((resolve) => (releaseShare = resolve));
  // Keeps the fake's own method, bound to it, before the next statement replaces it with one that
  // waits at the gate.
  const share = sheet.shareFiles.bind(sheet);
  sheet.shareFiles = async (paths) => {
    await shareGate;
    return share(paths);
  };
  // Builds a new Response for each call, because a body can be read only once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Uint8Array([1, 2, 3])));
  const appNavigator = new NavigatorController({ routes: new Map() });
  appNavigator.resetTo([new PageRoute({ builder: () => <SharePictureButton pictures={pictures} pageController={{ page }} /> })]);
  render(<NavigatorView controller={appNavigator} />);
  return { files, sheet, navigator: appNavigator, releaseShare };
}

afterEach(() => {
  setFileSystemForTesting(undefined);
  setShareSheetForTesting(undefined);
});

describe('SharePictureButton', () => {
  it('shows the "Sharing" dialog, which a tap outside does not close, until the nearest page is shared', async () => {
    // Position 1.5 lies halfway between the second and third page; the half goes up, so index 2 is
    // shared.
    const { sheet, navigator: appNavigator, releaseShare } = setUp(1.5);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    // The gate is still closed at this point, so if the dialog went now, the click would be the
    // cause.
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(appNavigator.stack).toHaveLength(2);
    releaseShare();
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    expect(sheet.shared).toEqual([['/cache/file_1702441229340.jpg']]);
  });

  it('shares the first picture before the pager has a position, and closes the dialog after a failure', async () => {
    const { sheet, navigator: appNavigator, releaseShare } = setUp(undefined);
    // The fake notes the paths even when it fails, which is what the check of sheet.shared relies
    // on.
    sheet.failure = new Error('no share sheet');
    releaseShare();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(sheet.shared).toEqual([['/cache/file_1702441229045.jpg']]));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
  });
});

describe('sharedPictureIndex', () => {
  // Halves go to the higher page, and the result stays within 0 to 13: 13.6 is nearest to 14 but
  // gives 13.
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 0],
    [2, 2],
    [2.49, 2],
    [2.5, 3],
    [2.51, 3],
    [3.5, 4],
    [12.7, 13],
    // Overscroll past either end stays on the pages there are.
    [-0.4, 0],
    [-0.5, 0],
    [13.6, 13],
  ])('page %s of 14 shares picture %i', (page, index) => {
    expect(sharedPictureIndex(page, 14)).toBe(index);
  });
});

describe('roundHalfAwayFromZero', () => {
  // The negative halves set this apart from Math.round, which turns -1.5 into -1. As toBe
  // distinguishes -0 from 0, the result for -0.2 has to be a plain 0.
  it.each([
    [0.5, 1],
    [1.5, 2],
    [-0.5, -1],
    [-1.5, -2],
    [-1.4, -1],
    [-0.2, 0],
  ])('rounds %d to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
