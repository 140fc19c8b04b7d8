// The phone facilities in the shapes the device modules were written against:
// location answers and refusals with the browser's codes, speech ends and
// interruptions as the browser reports them, and a made file goes to the share sheet.
import { audio } from '../../test/kits/platform/fakeExpoAudio';
import { createPhoneFacilities } from './phoneFacilities';

const mockLocation = { granted: true, canAskAgain: true, position: { coords: { latitude: 52.5, longitude: 13.4 } } as unknown, hang: false };
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: async () => ({ granted: mockLocation.granted }),
  getForegroundPermissionsAsync: async () => ({ granted: mockLocation.granted, canAskAgain: mockLocation.canAskAgain }),
  getCurrentPositionAsync: () => (mockLocation.hang ? new Promise(() => undefined) : Promise.resolve(mockLocation.position)),
}));
const mockSpoken: { text: string; options: { language?: string; onDone?: () => void; onStopped?: () => void } }[] = [];
jest.mock('expo-speech', () => ({ speak: (text: string, options: never) => mockSpoken.push({ text, options }), stop: async () => undefined }));
const mockShared: { uri: string; mimeType?: string }[] = [];
jest.mock('expo-sharing', () => ({ isAvailableAsync: async () => true, shareAsync: async (uri: string, options: { mimeType?: string }) => mockShared.push({ uri, mimeType: options.mimeType }) }));
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: jest.fn().mockImplementation((folder: string, name?: string) => ({
    uri: name === undefined ? folder : `${folder}/${name}`,
    exists: false,
    create: () => undefined,
    delete: () => undefined,
    write: () => undefined,
    bytes: async () => Uint8Array.from([7, 8, 9]),
  })),
}));

const locate = (timeout?: number) =>
  new Promise<unknown>((resolve) => createPhoneFacilities().geolocation!.getCurrentPosition((position) => resolve(position), (error) => resolve(error), { timeout }));

describe('the phone facilities', () => {
  beforeEach(() => {
    Object.assign(mockLocation, { granted: true, canAskAgain: true, hang: false });
  });

  it('answers a location with its coordinates, a refusal with code 1 and a hang with code 3', async () => {
    expect(await locate()).toEqual({ coords: { latitude: 52.5, longitude: 13.4 } });
    mockLocation.granted = false;
    expect(await locate()).toEqual(expect.objectContaining({ code: 1 }));
    Object.assign(mockLocation, { granted: true, hang: true });
    expect(await locate(20)).toEqual(expect.objectContaining({ code: 3 }));
  });

  it.each([
    [true, true, 'granted'],
    [false, true, 'prompt'],
    [false, false, 'denied'],
  ])('reads the permission (granted %p, may ask again %p) as %p', async (granted, canAskAgain, state) => {
    Object.assign(mockLocation, { granted, canAskAgain });
    expect(await createPhoneFacilities().permissions!.query({ name: 'geolocation' })).toEqual({ state });
  });

  it('speaks in the asked language and reports the end, and a stop as an interruption', () => {
    const facilities = createPhoneFacilities();
    const events: string[] = [];
    const utterance = facilities.createUtterance!('Hallo');
    utterance.lang = 'de-DE';
    utterance.onend = () => events.push('end');
    utterance.onerror = (event) => events.push(`error ${event.error ?? ''}`);
    facilities.speechSynthesis!.speak(utterance);
    expect(mockSpoken.at(-1)).toEqual(expect.objectContaining({ text: 'Hallo', options: expect.objectContaining({ language: 'de-DE' }) }));
    mockSpoken.at(-1)!.options.onDone!();
    mockSpoken.at(-1)!.options.onStopped!();
    expect(events).toEqual(['end', 'error interrupted']);
  });

  it('tells the app once each time the audit microphone starts and stops', () => {
    const told: boolean[] = [];
    const { recordingIndicator } = createPhoneFacilities({ onRecordingChange: (recording) => told.push(recording) });
    recordingIndicator!.show();
    recordingIndicator!.show();
    recordingIndicator!.hide();
    recordingIndicator!.hide();
    expect(told).toEqual([true, false]);
  });

  it('keeps an audit recording that the system interrupted: what it wrote is handed over as it stops', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const recorder = createPhoneFacilities().createMediaRecorder!({ getTracks: () => [] });
    const handed: { size: number; type: string }[] = [];
    const stopped = new Promise<void>((done) => (recorder.onstop = () => done()));
    recorder.ondataavailable = (event) => handed.push({ size: event.data.size, type: event.data.type });
    recorder.onerror = (error) => handed.push({ size: -1, type: String(error) });
    recorder.start(1000);
    await new Promise((done) => setTimeout(done, 0));
    audio.stopError = new Error('the recording was interrupted');
    recorder.stop();
    await stopped;
    expect(handed).toEqual([{ size: 3, type: 'audio/mp4' }]);
  });

  it('hands a made file to the share sheet from the cache, with its type', async () => {
    await createPhoneFacilities().handOverFile!('export.json', new Uint8Array([123, 125]), 'application/json');
    expect(mockShared).toEqual([{ uri: 'file:///cache/export.json', mimeType: 'application/json' }]);
  });
});
