import { focusSection, offerSectionFocus } from './sectionFocus';

describe('the focus of the question cards', () => {
  it('goes to the card that offers it, and to nothing once the card has withdrawn', () => {
    const first = jest.fn();
    const second = jest.fn();
    const withdrawFirst = offerSectionFocus(101, first);
    offerSectionFocus(102, second);
    focusSection(102);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    withdrawFirst();
    focusSection(101);
    focusSection(undefined);
    expect(first).not.toHaveBeenCalled();
  });

  it('keeps a newer card of the same section when an older one withdraws', () => {
    const older = jest.fn();
    const newer = jest.fn();
    const withdrawOlder = offerSectionFocus(201, older);
    offerSectionFocus(201, newer);
    withdrawOlder();
    focusSection(201);
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
  });
});
