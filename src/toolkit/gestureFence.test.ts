/*
 * Plays timed presses against an element that is fenced partway through them and counts the clicks
 * that get past the fence. The gesture tracker listens on the window and keeps its last press
 * between cases, so events are dispatched on attached elements with forged times. A shared epoch
 * moves forward after each case to keep one case's presses out of the next one's double-tap
 * window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fenceGestures } from './gestureFence';

/**
 * Times are milliseconds within the case, before the epoch is added; a missing position means 100,
 * 100 and a missing pointerType means touch.
 */
interface Touch {
  readonly down: number;
  readonly up: number;
  readonly x?: number;
  readonly y?: number;
  readonly pointerType?: string;
}

let nextPointer = 1;
// Each case runs on a clock of its own, far from the others'.
let epoch = 0;

function fire(target: EventTarget, type: string, at: number, fields: Record<string, unknown> = {}): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // An event's own timeStamp is read-only and a plain Event has no pointer fields, so each is
  // defined on the instance, where it shadows the prototype.
  for (const [key, value] of Object.entries({ timeStamp: epoch + at, ...fields })) Object.defineProperty(event, key, { value });
  target.dispatchEvent(event);
}

const SHOWN_AT = 1000;

/**
 * Plays the presses as the browser delivers them (pointer events, then the click made of them) and
 * shows the fenced element at 1000 ms; answers how many clicks reached it.
 */
function play(presses: readonly Touch[]): number {
  const outside = document.createElement('div');
  const fenced = document.createElement('button');
  document.body.append(outside, fenced);
  const onClick = vi.fn();
  // Added before the fence, yet the fence listens in the capture phase and so runs first; its
  // stopPropagation keeps this listener from being called.
  fenced.addEventListener('click', onClick);
  let shown = false;
  let stop = () => {};
  // What is under the finger at a moment: the element once it is shown.
  const at = (time: number): EventTarget => {
    if (!shown && time >= SHOWN_AT) {
      shown = true;
      // The fence reads its start from performance.now, which must agree with the forged event
      // times.
      vi.spyOn(performance, 'now').mockReturnValue(epoch + SHOWN_AT);
      stop = fenceGestures(fenced);
    }
    return shown ? fenced : outside;
  };
  for (const { down, up, x = 100, y = 100, pointerType = 'touch' } of presses) {
    const pointer = { pointerId: nextPointer++, pointerType, clientX: x, clientY: y };
    // The target is worked out before the event is dispatched, so a press at or after 1000 ms
    // meets a fence already in place. Down at 950 and up at 1050 splits: the pointerdown goes
    // outside, the pointerup and click to the fenced element.
    fire(at(down), 'pointerdown', down, pointer);
    fire(at(up), 'pointerup', up, pointer);
    fire(at(up), 'click', up, { clientX: x, clientY: y, detail: 1 });
  }
  at(SHOWN_AT);
  stop();
  return onClick.mock.calls.length;
}

describe('fenceGestures', () => {
  afterEach(() => {
    // The tracker's last release is then far more than 300 ms old, so the next case's first press
    // starts a new gesture.
    epoch += 100_000;
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  // The fenced element is shown at 1000 ms; each case presses before and after that.
  const cases: readonly { name: string; presses: readonly Touch[]; clicks: number }[] = [
    { name: 'a tap after it appeared', presses: [{ down: 1500, up: 1550 }], clicks: 1 },
    { name: 'a finger that went down before it appeared', presses: [{ down: 950, up: 1050 }], clicks: 0 },
    { name: 'the second tap of a double tap begun before it', presses: [{ down: 900, up: 950 }, { down: 1100, up: 1150 }], clicks: 0 },
    { name: 'a third quick tap of the same taps', presses: [{ down: 900, up: 950 }, { down: 1100, up: 1150 }, { down: 1300, up: 1350 }], clicks: 0 },
    { name: 'a tap longer after the last one than a double tap', presses: [{ down: 900, up: 950 }, { down: 1300, up: 1350 }], clicks: 1 },
    { name: 'a quick tap far from the last one', presses: [{ down: 900, up: 950 }, { down: 1100, up: 1150 }, { down: 1300, up: 1350, x: 300 }], clicks: 1 },
    { name: 'a tap begun within a double tap of its appearing, late after the last', presses: [{ down: 600, up: 650 }, { down: 1250, up: 1300 }], clicks: 0 },
    { name: 'a tap begun within a double tap of its appearing, far from the last', presses: [{ down: 900, up: 950 }, { down: 1100, up: 1150, x: 300 }], clicks: 0 },
    { name: 'the second tap of a pen begun before it', presses: [{ down: 900, up: 950, pointerType: 'pen' }, { down: 1100, up: 1150, pointerType: 'pen' }], clicks: 0 },
    { name: 'a third quick tap of a pen', presses: [{ down: 900, up: 950, pointerType: 'pen' }, { down: 1100, up: 1150, pointerType: 'pen' }, { down: 1400, up: 1450, pointerType: 'pen' }], clicks: 0 },
    { name: 'a mouse click soon after the last one', presses: [{ down: 900, up: 950, pointerType: 'mouse' }, { down: 1100, up: 1150, pointerType: 'mouse' }], clicks: 1 },
  ];

  for (const { name, presses, clicks } of cases) {
    it(`${clicks === 0 ? 'keeps out' : 'lets through'} ${name}`, () => {
      expect(play(presses)).toBe(clicks);
    });
  }

  it('lets a keyboard press through', () => {
    const fenced = document.createElement('button');
    document.body.append(fenced);
    fire(document.body, 'pointerdown', 900, { pointerId: nextPointer, pointerType: 'touch', clientX: 0, clientY: 0 });
    // The same pointer id as the pointerdown, or the tracker would count that finger as still down
    // and start no new press.
    fire(document.body, 'pointerup', 950, { pointerId: nextPointer++, pointerType: 'touch', clientX: 0, clientY: 0 });
    vi.spyOn(performance, 'now').mockReturnValue(epoch + SHOWN_AT);
    const stop = fenceGestures(fenced);
    const onClick = vi.fn();
    fenced.addEventListener('click', onClick);
    // A detail of 0 marks a keyboard click. With 1 it would be tied to the press begun at 900,
    // before 1000, and stopped.
    fire(fenced, 'click', 1100, { detail: 0 });
    expect(onClick).toHaveBeenCalledTimes(1);
    stop();
  });
});
