import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderAlone } from '@kits/questions/renderPage';
import { BarCodeReader, QRCodeReader } from './CodeReader';

// The camera stands in as a button per code the test "shows" it.
let lastKind: string | undefined;
jest.mock('@platform/codeScanner', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    CodeScannerView: ({ kind, onRead }: { kind: string; onRead: (data: string) => void }) => {
      lastKind = kind;
      return <Pressable testID="fake-camera" onPress={() => onRead('4006381333931')} onLongPress={() => onRead('https://example.org/x')} />;
    },
  };
});

const reader = (subtype: string): Section => ({ sectionID: 500, type: 'T', subtype, questions: [{ id: 501, text: 'Scan it', answers: [{ id: 5011, questionID: 501, text: '' }] }] });
const entry = (subtype: string, text: string) => ({ type: 'T', subtype, questionID: 501, answerID: 5011, answer: text, text, qType: 29 });
const shown = () => screen.getByTestId('code-reader-text-500');
const scan = async (how: 'press' | 'longPress' = 'press') => {
  await fireEvent.press(screen.getByTestId('code-reader-scan-500'));
  await (how === 'press' ? fireEvent.press(screen.getByTestId('fake-camera')) : fireEvent(screen.getByTestId('fake-camera'), 'longPress'));
  await flush();
};

describe('the code readers', () => {
  it('prompts at first, stores a read as text in both fields, and a second read replaces the first', async () => {
    const page = await renderAlone(BarCodeReader, reader('F'), { survey: householdWater });
    expect(shown()).toHaveTextContent('Please click on the icon to scan');
    expect(screen.queryByTestId('code-reader-delete-500')).toBeNull();
    await scan();
    expect(lastKind).toBe('barcode');
    expect(screen.queryByTestId('fake-camera')).toBeNull();
    expect(shown()).toHaveTextContent('4006381333931');
    expect(page.answers()).toEqual([entry('F', '4006381333931')]);
    await scan('longPress');
    expect(page.answers()).toEqual([entry('F', 'https://example.org/x')]);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('restores a stored code with its delete button; delete brings the prompt back and deleting again changes nothing', async () => {
    const page = await renderAlone(QRCodeReader, reader('I'), { survey: householdWater, responses: { '500': [entry('I', 'ABC-1')] } });
    expect(shown()).toHaveTextContent('ABC-1');
    await fireEvent.press(screen.getByTestId('code-reader-delete-500'));
    await flush();
    expect(page.answers()).toEqual([]);
    expect(shown()).toHaveTextContent('Please click on the icon to scan');
    expect(screen.queryByTestId('code-reader-delete-500')).toBeNull();
  });

  it.each(['cancel', 'touch'])('closing the scanner by %s stores nothing', async (how) => {
    const page = await renderAlone(QRCodeReader, reader('I'), { survey: householdWater });
    await fireEvent.press(screen.getByTestId('code-reader-scan-500'));
    expect(lastKind).toBe('qr');
    await fireEvent.press(screen.getByTestId(how === 'cancel' ? 'code-scanner-cancel-500' : 'code-scanner-500'));
    await flush();
    expect(screen.queryByTestId('fake-camera')).toBeNull();
    expect(page.answers()).toBeUndefined();
  });
});
