/*
 * Drives the controller by hand in the order a grid would: attach, restore once laid out, a
 * changed scrollTop followed by didScroll, and detach at the end. The cases check which offset
 * survives from one element to the next, how the direction is derived and what a jump does while
 * nothing is attached.
 */
import { describe, expect, it } from 'vitest';
import { GridScrollController } from './GridScrollController';

/**
 * jsdom does no layout, so both heights are fixed here; they leave a scroll range of 1000 - 600 =
 * 400.
 */
function scroller(): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: 1000 });
  Object.defineProperty(element, 'clientHeight', { value: 600 });
  return element;
}

describe('GridScrollController', () => {
  it('brings a grid built again back to the kept offset once it is laid out', () => {
    const controller = new GridScrollController();
    const first = scroller();
    controller.attach(first);
    controller.restore();
    first.scrollTop = 300;
    // This report is what keeps the 300: the element is not in the document, so detach does not
    // read its offset.
    controller.didScroll();
    controller.detach(first);

    const second = scroller();
    controller.attach(second);
    // Before the content is there, a clamped offset of 0 must not replace the kept one.
    controller.didScroll();
    controller.restore();
    expect(second.scrollTop).toBe(300);
  });

  it('keeps a last scroll step that the grid had not reported when it went', () => {
    const controller = new GridScrollController();
    const first = scroller();
    // The element has to be in the document here: detach reads scrollTop only from a connected
    // element, and no didScroll reports the 200.
    document.body.append(first);
    controller.attach(first);
    controller.restore();
    first.scrollTop = 200;
    controller.detach(first);
    first.remove();

    const second = scroller();
    controller.attach(second);
    controller.restore();
    expect(second.scrollTop).toBe(200);
  });

  it('tells the direction of the last change and jumps without a grid', () => {
    const controller = new GridScrollController();
    const element = scroller();
    controller.attach(element);
    controller.restore();
    const directions: string[] = [];
    controller.addListener(() => directions.push(controller.position?.userScrollDirection ?? ''));
    // The kept offset is 0, so 400 counts as 'forward'; 100 is then compared with 400 and counts
    // as 'reverse'.
    element.scrollTop = 400;
    controller.didScroll();
    element.scrollTop = 100;
    controller.didScroll();
    expect(directions).toEqual(['forward', 'reverse']);
    expect(controller.position?.maxScrollExtent).toBe(400);

    controller.detach(element);
    // Only the kept offset changes now, so the detached element stays at 100.
    controller.jumpTo(0);
    expect(controller.hasClients).toBe(false);
    expect(element.scrollTop).toBe(100);
  });
});
