import { firstRequestedSectionId, itemMinimumHeight, newErrorTarget, offsetBefore, pageChange, upsertLayout } from './sectionListLogic';

describe('the section list arithmetic', () => {
  it('scrolls for new errors once: not again while the same errors stay, nor when one is cleared', () => {
    expect(newErrorTarget({}, { '7': 'x', '3': 'y' })).toBe(3);
    expect(newErrorTarget({ '7': 'x', '3': 'y' }, { '7': 'x', '3': 'y' })).toBeUndefined();
    expect(newErrorTarget({ '7': 'x', '3': 'y' }, { '7': 'x' })).toBeUndefined();
    expect(newErrorTarget({ '7': 'x' }, { '7': 'x', '9': 'z' })).toBe(7);
  });

  it('reads the first failed section of a request, a group counting by its leading id', () => {
    expect(firstRequestedSectionId([[7, 3], { showFlashMessage: true }])).toBe(7);
    expect(firstRequestedSectionId([[[12, 13], 3], {}])).toBe(12);
    expect(firstRequestedSectionId([[], {}])).toBeUndefined();
  });

  it('keeps one layout entry per position, in order, and sums the heights before a position', () => {
    let list = upsertLayout([], { index: 1, height: 50, yPosition: 100 });
    list = upsertLayout(list, { index: 0, height: 100, yPosition: 0 });
    list = upsertLayout(list, { index: 1, height: 60, yPosition: 100 });
    expect(list.map((entry) => [entry.index, entry.height])).toEqual([[0, 100], [1, 60]]);
    expect(offsetBefore(list, 1)).toBe(100);
    expect(offsetBefore(list, 4)).toBeUndefined();
  });

  it('tells going back from going forward, and ignores -1', () => {
    expect(pageChange(2, 3)).toEqual({ cameBack: true });
    expect(pageChange(3, 2)).toEqual({ cameBack: false });
    expect(pageChange(-1, 2)).toBeUndefined();
    expect(pageChange(2, 2)).toBeUndefined();
  });

  it('fills the screen with the one section of an auto-advance page, less the header and banner', () => {
    const base = { autoAdvance: true, pageLength: 1, screenHeight: 1000, navigationBarHeight: 80, footerHeight: 40, tab2: 18, tab4: 38, isTablet: false, isIOS: false };
    expect(itemMinimumHeight({ ...base, autoAdvance: false })).toBeUndefined();
    expect(itemMinimumHeight({ ...base, pageLength: 2 })).toBeCloseTo(920 / 1.8);
    expect(itemMinimumHeight(base)).toBe(1000 - 80 - 40 - 18 - 76);
    expect(itemMinimumHeight({ ...base, bannerHeight: 100 })).toBe(1000 - 80 - 40 - 18 - 100 - 76);
  });
});
