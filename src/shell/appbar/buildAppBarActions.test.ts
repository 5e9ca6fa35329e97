import { splitAppBarActions } from './buildAppBarActions';

describe('splitAppBarActions', () => {
  it.each([
    [[], [], []],
    [['a'], ['a'], []],
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    // The threshold is three: four actions give two icons and a menu of two.
    [['a', 'b', 'c', 'd'], ['a', 'b'], ['c', 'd']],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b'], ['c', 'd', 'e']],
  ])('%j → icons %j, menu %j', (actions, icons, overflow) => {
    expect(splitAppBarActions(actions)).toEqual({ icons, overflow });
  });
});
