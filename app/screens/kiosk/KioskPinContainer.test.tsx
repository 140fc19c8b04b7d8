import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KioskPinContainer, SUCCESS_CLOSE_DELAY_MS } from './KioskPinContainer';
import { createPinAttemptGuard, PIN_LOCKOUT_MS } from './pinEntry';

jest.useFakeTimers();

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function typePin(digits: string) {
  for (const [index, digit] of [...digits].entries()) await fireEvent.changeText(screen.getByTestId(`kiosk-pin-box-${index}`), digit);
}

async function open(kioskPin: unknown, isTakeSurveyFlow = false) {
  const onRequestClose = jest.fn();
  const guard = createPinAttemptGuard();
  await render(<KioskPinContainer visible kioskPin={kioskPin} isTakeSurveyFlow={isTakeSurveyFlow} onRequestClose={onRequestClose} attemptGuard={guard} />);
  return onRequestClose;
}

const boxTexts = (count: number) => Array.from({ length: count }, (_, i) => screen.getByTestId(`kiosk-pin-box-${i}`).props.value);

describe('the kiosk PIN entry', () => {
  it('masks the digits and closes with "success" 2000 ms after a right PIN, the digits still shown until then', async () => {
    const onRequestClose = await open('4321');
    expect(screen.getByText('Enter kiosk pin to disable Kiosk Mode')).toBeTruthy();
    expect(screen.getByTestId('kiosk-pin-hint')).toHaveTextContent(/kiosk PIN, which is set on the survey server/);
    expect(screen.getByTestId('kiosk-pin-box-0').props.secureTextEntry).toBe(true);
    await typePin('4321');
    await advance(20);
    expect(screen.getByText('Kiosk mode is disabled.')).toBeTruthy();
    await advance(SUCCESS_CLOSE_DELAY_MS - 30);
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(boxTexts(4)).toEqual(['4', '3', '2', '1']);
    await advance(10);
    expect(onRequestClose).toHaveBeenCalledWith('success');
  });

  it('empties every box after a wrong PIN and reports it', async () => {
    const onRequestClose = await open('4321', true);
    expect(screen.getByText('Enter kiosk pin to go back to survey list ')).toBeTruthy();
    await typePin('1111');
    expect(screen.getByText('Please enter a valid pin.')).toBeTruthy();
    await advance(10);
    expect(boxTexts(4)).toEqual(['', '', '', '']);
    await advance(SUCCESS_CLOSE_DELAY_MS);
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it('offers as many boxes as a long PIN has digits', async () => {
    const onRequestClose = await open('135790');
    expect(screen.queryByTestId('kiosk-pin-box-6')).toBeNull();
    await typePin('135790');
    await advance(SUCCESS_CLOSE_DELAY_MS);
    expect(onRequestClose).toHaveBeenCalledWith('success');
  });

  it('waits 30 seconds after five wrong PINs in a row before the next try', async () => {
    const onRequestClose = await open('4321');
    for (let i = 0; i < 5; i += 1) {
      await typePin('0000');
      await advance(10);
    }
    expect(screen.getByTestId('kiosk-pin-locked')).toBeTruthy();
    expect(screen.getByTestId('kiosk-pin-box-0').props.editable).toBe(false);
    await typePin('4321');
    await advance(SUCCESS_CLOSE_DELAY_MS);
    expect(onRequestClose).not.toHaveBeenCalled();
    for (let waited = 0; waited < PIN_LOCKOUT_MS; waited += 1000) await advance(1000);
    expect(screen.queryByTestId('kiosk-pin-locked')).toBeNull();
    await typePin('4321');
    await advance(SUCCESS_CLOSE_DELAY_MS);
    expect(onRequestClose).toHaveBeenCalledWith('success');
  });

  it('closes with "closed" from its close button', async () => {
    const onRequestClose = await open('4321');
    await fireEvent.press(screen.getByTestId('kiosk-pin-close'));
    expect(onRequestClose).toHaveBeenCalledWith('closed');
  });
});
