import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KioskPinEntrySlot, setKioskPinEntry } from '../../session/screen/kioskPinSlot';
import { installKioskWrapper } from './installKioskWrapper';

afterEach(() => setKioskPinEntry(null));

describe('the kiosk PIN entry of the survey-language screen', () => {
  it('is installed with the kiosk wrapper: it asks for the PIN to go back to the survey list and reports a close', async () => {
    installKioskWrapper();
    const onClose = jest.fn();
    await render(<KioskPinEntrySlot visible kioskPin="1357" flavour="takeSurvey" onClose={onClose} />);
    expect(screen.getByTestId('kiosk-pin-entry')).toBeTruthy();
    expect(screen.getByText('Enter kiosk pin to go back to survey list ')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('kiosk-pin-close'));
    expect(onClose).toHaveBeenCalledWith('closed');
  });

  it('draws nothing while closed', async () => {
    installKioskWrapper();
    await render(<KioskPinEntrySlot visible={false} kioskPin="1357" flavour="takeSurvey" onClose={() => undefined} />);
    expect(screen.queryByTestId('kiosk-pin-entry')).toBeNull();
  });
});
