/*
 * Checks the crop controller against a fake cropper that records calls instead of decoding
 * anything. Each test builds its own set from setUp, attaches a session, reports areas, and then
 * compares the fake's records and the delivered bytes. Together they fix when a picture is
 * prepared and released, which area a crop uses, and when an area is encoded ahead. The test
 * functions are used as globals, so the runner has to provide them.
 */
import type { CropArea } from './cropArea';
import { CropController } from './CropController';
import type { ImageCropper } from './CropController';

class FakeCropper implements ImageCropper {
  readonly prepared: number[] = [];
  readonly released: number[] = [];
  readonly settled: { sourceId: number; area: CropArea }[] = [];
  readonly crops: { sourceId: number; source: Blob; area: CropArea | undefined; aspectRatio: number }[] = [];
  /**
   * Read when a crop runs, so a test can swap in an Error beforehand to make that crop reject.
   */
  result: Uint8Array | Error = new Uint8Array([7, 7]);

  prepare(sourceId: number): void {
    this.prepared.push(sourceId);
  }

  settle(sourceId: number, area: CropArea): void {
    this.settled.push({ sourceId, area });
  }

  release(sourceId: number): void {
    this.released.push(sourceId);
  }

  /**
   * The call is recorded before the result is looked at, so a failing crop leaves a record too.
   */
  async crop(sourceId: number, source: Blob, area: CropArea | undefined, aspectRatio: number): Promise<Uint8Array> {
    this.crops.push({ sourceId, source, area, aspectRatio });
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

const AREA: CropArea = { left: 10, top: 20, width: 540, height: 960 };

/**
 * The ratio 0.5625 is 540 / 960, the shape of AREA. The three source bytes are no real picture,
 * which is fine because the fake never reads them.
 */
function setUp() {
  const cropper = new FakeCropper();
  const controller = new CropController(cropper);
  const delivered: Uint8Array[] = [];
  const source = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
  const session = { source, aspectRatio: 0.5625, onCropped: (bytes: Uint8Array) => void delivered.push(bytes) };
  return { cropper, controller, delivered, source, session };
}

describe('CropController', () => {
  it('starts decoding the picture as soon as the editor attaches', () => {
    const { cropper, controller, session } = setUp();
    controller.attach(session);
    expect(cropper.prepared).toHaveLength(1);
    // A new session object with another ratio but the same Blob: the picture is not prepared a
    // second time.
    controller.attach({ ...session, aspectRatio: 1 });
    expect(cropper.prepared).toHaveLength(1);
  });

  it('crops the last reported area at the fixed aspect ratio and delivers the bytes once', async () => {
    const { cropper, controller, delivered, session, source } = setUp();
    controller.attach(session);
    controller.updateArea({ ...AREA, left: 0 });
    controller.updateArea(AREA);
    await controller.crop();
    // The id is compared with the one handed to prepare, since the controller chooses its value.
    expect(cropper.crops).toEqual([{ sourceId: cropper.prepared[0], source, area: AREA, aspectRatio: 0.5625 }]);
    expect(delivered).toEqual([new Uint8Array([7, 7])]);
  });

  it('leaves the default area to the cropper when the editor never reported one', async () => {
    const { cropper, controller, session } = setUp();
    controller.attach(session);
    await controller.crop();
    expect(cropper.crops[0].area).toBeUndefined();
  });

  it('keeps the area it was asked for, whatever the editor reports afterwards', async () => {
    const { cropper, controller, session } = setUp();
    controller.attach(session);
    controller.updateArea(AREA);
    // Left unawaited on purpose, so that the next report arrives while the crop is pending. The
    // crop must still carry top 20 and not 500.
    const cropping = controller.crop();
    controller.updateArea({ ...AREA, top: 500 });
    await cropping;
    expect(cropper.crops[0].area).toEqual(AREA);
  });

  it('keeps the area of a picture across a re-attach of the same picture, and forgets a replaced one', () => {
    const { cropper, controller, session } = setUp();
    controller.attach(session);
    controller.updateArea(AREA);
    // The copy is a different object around the same Blob, so the area stays; the new Blob below
    // drops it and releases the first id.
    controller.attach({ ...session });
    expect(controller.area).toEqual(AREA);
    controller.attach({ ...session, source: new Blob([new Uint8Array([9])]) });
    expect(controller.area).toBeUndefined();
    expect(cropper.released).toEqual([cropper.prepared[0]]);
  });

  it('frees the decoded picture when the editor leaves, and still crops when asked late', async () => {
    const { cropper, controller, delivered, session } = setUp();
    controller.attach(session);
    controller.updateArea(AREA);
    // Detaching before the crop releases the decoded picture, yet the source, area and callback
    // must remain usable for the late crop.
    controller.detach();
    expect(cropper.released).toEqual(cropper.prepared);
    await controller.crop();
    expect(cropper.crops[0].area).toEqual(AREA);
    expect(delivered).toHaveLength(1);
  });

  it('does not free a picture that a crop asked for has taken over', async () => {
    const { cropper, controller, session } = setUp();
    controller.attach(session);
    const cropping = controller.crop();
    // Here the crop comes first, so the detach must release nothing.
    controller.detach();
    await cropping;
    expect(cropper.released).toEqual([]);
  });

  it('rejects a crop without an editor, and passes a failed crop on without delivering', async () => {
    const { cropper, controller, delivered, session } = setUp();
    await expect(controller.crop()).rejects.toThrow('No crop editor');
    controller.attach(session);
    cropper.result = new Error('Crop failed: EncodingError');
    await expect(controller.crop()).rejects.toThrow('EncodingError');
    expect(delivered).toEqual([]);
  });

  describe('encoding ahead', () => {
    // The fake clock has to be in place before a test reports an area, or the controller's timers
    // would run on real time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('encodes the area crop mode opens with at once, and a moved area once it has rested', () => {
      const { cropper, controller, session } = setUp();
      controller.attach(session);
      controller.updateArea(AREA);
      // Advancing by zero runs only timers that are already due, which shows that the first area
      // does not wait.
      vi.advanceTimersByTime(0);
      expect(cropper.settled).toEqual([{ sourceId: cropper.prepared[0], area: AREA }]);
      controller.updateArea({ ...AREA, left: 5 });
      // The second move, 200 ms after the first, restarts the wait. At 400 ms the area has rested
      // for 200 ms and nothing is sent; at 450 ms it has rested for 250 ms and goes out. The area
      // with left 5 is never encoded.
      vi.advanceTimersByTime(200);
      controller.updateArea({ ...AREA, left: 0 });
      vi.advanceTimersByTime(200);
      expect(cropper.settled).toHaveLength(1);
      vi.advanceTimersByTime(50);
      expect(cropper.settled.map((s) => s.area)).toEqual([AREA, { ...AREA, left: 0 }]);
    });

    // Each row pairs the words for the test's title with the action that should cancel the pending
    // encode.
    it.each([
      ['the crop is asked for', (controller: CropController) => void controller.crop()],
      ['the editor leaves', (controller: CropController) => controller.detach()],
    ])('encodes nothing ahead once %s', (_, end) => {
      const { cropper, controller, session } = setUp();
      controller.attach(session);
      controller.updateArea(AREA);
      end(controller);
      // Far longer than the 250 ms within which a rested area is sent above, so an encode still
      // pending would show up.
      vi.advanceTimersByTime(1000);
      expect(cropper.settled).toEqual([]);
    });
  });
});
