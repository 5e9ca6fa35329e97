/*
 * Checks that the page is read live from the attached source, and that keptPage survives the
 * detach.
 */
import { describe, expect, it } from 'vitest';
import { ViewerPageController } from './ViewerPageController';

describe('ViewerPageController', () => {
  it('has no page before a pager is laid out, then the pager\'s fractional page', () => {
    const controller = new ViewerPageController(2);
    expect(controller.page).toBeUndefined();
    let position = 2.4;
    const source = () => position;
    controller.attach(source);
    expect(controller.page).toBe(2.4);
    // No one reads page after this move, so the 5 can only come from detach sampling the source
    // one last time.
    position = 5;
    controller.detach(source);
    expect(controller.page).toBeUndefined();
    // A pager built again starts where the last one was.
    expect(controller.keptPage).toBe(5);
  });
});
