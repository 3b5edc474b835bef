/*
 * Checks the menu geometry as plain arithmetic, with nothing rendered. The table keeps one frame
 * and varies the button and the item count, to reach the side, bottom and height limits in turn. A
 * separate case shrinks the item height below the button's.
 */
import { describe, expect, it } from 'vitest';
import { dropdownMenuPlacement } from './dropdown_placement';

const frame = { availableWidth: 375, availableHeight: 812, itemHeight: 30 };

describe('dropdownMenuPlacement', () => {
  // With 30 high items the menu is at most 812 - 60 = 752 high, and its bottom stops at 782, or at
  // the button's bottom if that is lower. For the button at 780 to 804 the top would be 780 + 34 -
  // 3 = 811; adding the height 3 * 30 + 16 = 106 passes 804, so the top becomes 804 - 106 = 698.
  it.each([
    {
      name: 'a one-item menu opens 7 below a 24 high button, widened 16 before and 24 after it',
      button: { left: 200, top: 100, right: 240, bottom: 124 },
      itemCount: 1,
      expected: { left: 184, top: 131, width: 80, height: 46, scrollOffset: 0 },
    },
    {
      name: 'a menu past the right edge is moved left to fit',
      button: { left: 300, top: 20, right: 364, bottom: 44 },
      itemCount: 1,
      expected: { left: 271, top: 51, width: 104, height: 46, scrollOffset: 0 },
    },
    {
      name: 'a menu wider than the frame takes its width from the left edge',
      button: { left: 0, top: 20, right: 375, bottom: 44 },
      itemCount: 2,
      expected: { left: 0, top: 51, width: 375, height: 76, scrollOffset: 0 },
    },
    {
      name: 'near the bottom the menu ends at the button and moves up by as much',
      button: { left: 20, top: 780, right: 60, bottom: 804 },
      itemCount: 3,
      expected: { left: 4, top: 698, width: 80, height: 106, scrollOffset: 0 },
    },
    {
      name: 'near the bottom above the last item band the menu ends an item above the edge',
      button: { left: 20, top: 700, right: 60, bottom: 724 },
      itemCount: 3,
      expected: { left: 4, top: 676, width: 80, height: 106, scrollOffset: 0 },
    },
    {
      name: 'a menu taller than the frame less two items is cut to that and opens at its top',
      button: { left: 20, top: 56, right: 60, bottom: 80 },
      itemCount: 30,
      expected: { left: 4, top: 30, width: 80, height: 752, scrollOffset: 0 },
    },
  ])('$name', ({ button, itemCount, expected }) => {
    expect(dropdownMenuPlacement({ ...frame, button, itemCount })).toEqual(expected);
  });

  // Here (20 - 24) / 2 is -2, so the top is 100 + 34 + 2 = 136.
  it('opens below a button taller than an item by half the difference more', () => {
    const placement = dropdownMenuPlacement({
      ...frame,
      itemHeight: 20,
      button: { left: 20, top: 100, right: 60, bottom: 124 },
      itemCount: 1,
    });
    expect(placement.top).toBe(136);
  });
});
