import type { Section } from '../../engine';
import { base64Head, countLine, kilobytes, mediaAnswer, mediaFileName, numberOfFiles, PHOTO_SIZE_LIMIT, sniffAudioType, sniffMediaType, storedAddress, storedLocation, VIDEO_SIZE_LIMIT, withinLimit } from './mediaRules';

const section = (settings?: string) => ({ sectionID: 9, type: 'L', subtype: 'B', settings, questions: [{ id: 91, text: '', answers: [{ id: 911, questionID: 91, text: '' }] }] }) as unknown as Section;

describe('the media rules', () => {
  it.each([
    [PHOTO_SIZE_LIMIT, PHOTO_SIZE_LIMIT, true],
    [PHOTO_SIZE_LIMIT + 1, PHOTO_SIZE_LIMIT, false],
    [VIDEO_SIZE_LIMIT, VIDEO_SIZE_LIMIT, true],
    [VIDEO_SIZE_LIMIT + 1, VIDEO_SIZE_LIMIT, false],
    [undefined, PHOTO_SIZE_LIMIT, false],
  ])('a file of %p bytes against %p passes: %p', (size, limit, passes) => {
    expect(withinLimit(size, limit)).toBe(passes);
  });

  it.each([
    [undefined, 1],
    ['', 1],
    ['{"numberOfFiles":0}', 1],
    ['{"numberOfFiles":3}', 3],
    ['not json', 1],
  ])('settings %p allow %p files', (settings, limit) => {
    expect(numberOfFiles(section(settings))).toBe(limit);
  });

  it('writes the count line, the size and the entry with its file name', () => {
    expect(countLine(0, 3)).toBe('File 0 of 3');
    expect(kilobytes(1536)).toBe('1.50 KB');
    expect(mediaAnswer(section(), 'media/1_2_9_91_5.jpg', 1536)).toEqual({ questionID: 91, answerID: 911, qType: 22, uri: 'media/1_2_9_91_5.jpg', text: '1_2_9_91_5.jpg', fileSize: 1536 });
  });

  it.each([
    [{ uri: 'media/a.png', answer: 'b.png' }, { kind: 'host', path: 'media/a.png' }],
    [{ uri: '', answer: 'b.png' }, { kind: 'host', path: 'media/b.png' }],
    [{ binaryData: 'AAAA' }, { kind: 'inline', dataUrl: 'data:image/png;base64,AAAA' }],
    [{}, { kind: 'none' }],
  ])('a stored entry %p is read from %p', (entry, location) => {
    expect(storedLocation(entry, 'media')).toEqual(location);
  });

  it.each([
    [{ uri: 'media/a.png' }, 'media/a.png'],
    [{ answer: 'b.mp4' }, 'media/b.mp4'],
    [{ binaryData: 'AAAA' }, 'data:video/mp4;base64,AAAA'],
    [{}, undefined],
  ])('a stored entry %p has the one address %p', (entry, address) => {
    expect(storedAddress(entry, 'media', 'video/mp4')).toBe(address);
  });

  it("names a new file by the survey, the response, the section, the section's question and the time", () => {
    jest.spyOn(Date, 'now').mockReturnValue(5);
    expect(mediaFileName({ surveyID: 1, id: 2 }, section())).toBe('1_2_9_91_5');
    jest.restoreAllMocks();
  });

  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0, 0, 0, 0x18, ...Buffer.from('ftypisom')], 'video/mp4'],
    [[0, 0, 0, 0x14, ...Buffer.from('ftypqt  ')], 'video/quicktime'],
    // Pictures of the ISO box format share the video's "ftyp" box; their brands tell them apart.
    [[0, 0, 0, 0x18, ...Buffer.from('ftypheic\0\0\0\0mif1heic')], 'image/heic'],
    [[0, 0, 0, 0x1c, ...Buffer.from('ftypavif\0\0\0\0avifmif1miaf')], 'image/avif'],
    [[0, 0, 0, 0x18, ...Buffer.from('ftypmif1\0\0\0\0mif1heic')], 'image/heic'],
    [[0, 0, 0, 0x14, ...Buffer.from('ftypmif1\0\0\0\0mif1')], 'image/heif'],
    [[0x1a, 0x45, 0xdf, 0xa3], 'video/webm'],
    [[...Buffer.from('%PDF-1.4')], undefined],
    [[...Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>')], undefined],
  ])('bytes %p are judged %p', (bytes, type) => {
    expect(sniffMediaType(Uint8Array.from(bytes))?.type).toBe(type);
  });

  it.each([
    [[0x1a, 0x45, 0xdf, 0xa3], 'audio/webm'],
    [[0, 0, 0, 0x1c, ...Buffer.from('ftypM4A ')], 'audio/mp4'],
    [[...Buffer.from('OggS')], 'audio/ogg'],
    [[...Buffer.from('#!AMR\n')], 'audio/amr'],
    [[...Buffer.from('RIFF'), 1, 2, 3, 4, ...Buffer.from('WAVE')], 'audio/wav'],
    [[...Buffer.from('ID3')], 'audio/mpeg'],
    [[0xff, 0xf1, 0x50], 'audio/aac'],
    [[0xff, 0xfb, 0x90], 'audio/mpeg'],
    [[], 'audio/mp4'],
  ])('a recording starting %p is judged %p', (bytes, type) => {
    expect(sniffAudioType(base64Head(Buffer.from(bytes).toString('base64')))).toBe(type);
  });
});
