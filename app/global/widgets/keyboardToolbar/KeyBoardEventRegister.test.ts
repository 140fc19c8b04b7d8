import { KeyBoardEventRegister } from './KeyBoardEventRegister';

afterEach(() => KeyBoardEventRegister.removeAllListeners());

describe('the keyboard event bus', () => {
  it('calls the listeners of an event with its datum, and removes one listener by its id', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    const id = KeyBoardEventRegister.addEventListener('SingleRowText', first);
    KeyBoardEventRegister.addEventListener('SingleRowText', second);
    KeyBoardEventRegister.addEventListener('Comment', other);
    KeyBoardEventRegister.emit('SingleRowText', [true, { sectionID: 3 }]);
    expect(first).toHaveBeenCalledWith([true, { sectionID: 3 }]);
    expect(second).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();

    KeyBoardEventRegister.removeEventListener(id);
    KeyBoardEventRegister.emit('SingleRowText', [false]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('keeps delivering when a listener fails, and removeAllListeners empties every event', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = jest.fn();
    KeyBoardEventRegister.addEventListener('Comment', () => {
      throw new Error('broken');
    });
    KeyBoardEventRegister.addEventListener('Comment', after);
    KeyBoardEventRegister.emit('Comment', []);
    expect(after).toHaveBeenCalled();
    KeyBoardEventRegister.removeAllListeners();
    expect(KeyBoardEventRegister.listenerCount()).toBe(0);
    warn.mockRestore();
  });
});
