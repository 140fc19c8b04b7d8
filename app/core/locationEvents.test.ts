import { listenToLocationCodes, removeLocationListeners } from './locationEvents';
import { MemoryUsageAlert } from './nativeModules';

describe('location events', () => {
  afterEach(removeLocationListeners);

  it('passes on only the codes the host sends as text', () => {
    const codes: string[] = [];
    listenToLocationCodes((code) => codes.push(code));
    for (const record of [null, 'x', {}, { message: 101 }, { message: '' }, { message: '101' }, { message: '400' }]) MemoryUsageAlert.emit('UpdateLocation', record);
    expect(codes).toEqual(['101', '400']);
  });

  it('removes every listener, whoever added it, and leaves the memory alert alone', () => {
    const heard: string[] = [];
    listenToLocationCodes((code) => heard.push(`screen ${code}`));
    listenToLocationCodes((code) => heard.push(`bar ${code}`));
    const lowMemory = MemoryUsageAlert.addListener('terminateSurveyOnLowMemory', () => heard.push('low memory'));
    removeLocationListeners();
    MemoryUsageAlert.emit('UpdateLocation', { message: '101' });
    MemoryUsageAlert.emit('terminateSurveyOnLowMemory', {});
    expect(heard).toEqual(['low memory']);
    lowMemory.remove();
  });
});
