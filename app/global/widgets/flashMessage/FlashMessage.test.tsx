import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlashMessage, FlashMessageManager, hideMessage, showMessage } from './FlashMessage';
import type { MessageRecord } from './messageRecord';
import { buildBannerMessage } from '@core/banner/showDropDownAlertMessage';
import { StyleSheet } from 'react-native';

jest.useFakeTimers();

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function show(message: unknown, description?: string, type?: string) {
  await act(async () => showMessage(message, description, type));
}

const danger: MessageRecord = {
  message: 'Tallyra',
  description: 'Something went wrong.',
  type: 'danger',
  backgroundColor: '#E53251',
  icon: { icon: 'auto', position: 'left' },
};

describe('the drop-down banner', () => {
  afterEach(() => {
    FlashMessageManager.banners = [];
  });

  it('slides in, stays 1850 ms, slides out and calls its callbacks', async () => {
    const onShow = jest.fn();
    const onHide = jest.fn();
    await render(<FlashMessage position="top" onShow={onShow} onHide={onHide} />);
    await show('Saved');
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(onShow).toHaveBeenCalledTimes(1);
    await advance(1800);
    expect(screen.queryByText('Saved')).toBeTruthy();
    await advance(700);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failure stays until it is tapped', buildBannerMessage('danger', 'Error', 'The upload failed.', false), true],
    ['a success hides by itself', buildBannerMessage('success', 'Success', 'Saved.', false), false],
    ['a page validation error hides by itself', buildBannerMessage('danger', 'Error', 'The upload failed.', false, { keepUntilDismissed: false }), false],
  ])('%s', async (_name, message, stays) => {
    await render(<FlashMessage position="top" />);
    await show(message);
    await advance(10_000);
    expect(screen.queryByText('The upload failed.') !== null || screen.queryByText('Saved.') !== null).toBe(stays);
    if (!stays) return;
    await fireEvent.press(screen.getByTestId('flash-message-body'));
    await advance(300);
    expect(screen.queryByText('The upload failed.')).toBeNull();
  });

  it('writes title and description in the app font', async () => {
    await render(<FlashMessage />);
    await show(buildBannerMessage('danger', 'Error', 'The upload failed.', false));
    for (const text of ['Error', 'The upload failed.']) expect(StyleSheet.flatten(screen.getByText(text).props.style).fontFamily).toMatch(/FiraSans/);
  });

  it('a new message replaces the shown one and gets its full time', async () => {
    await render(<FlashMessage />);
    await show('First');
    await advance(1500);
    await show('Second');
    expect(screen.queryByText('First')).toBeNull();
    await advance(1800);
    expect(screen.getByText('Second')).toBeTruthy();
    await advance(700);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('with duration 0 it stays until tapped, and a tap while it slides out does nothing', async () => {
    const onPress = jest.fn();
    await render(<FlashMessage />);
    await show({ message: 'Sticky', duration: 0, onPress });
    await advance(10000);
    expect(screen.getByText('Sticky')).toBeTruthy();
    await fireEvent.press(screen.getByText('Sticky'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Sticky'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(300);
    expect(screen.queryByText('Sticky')).toBeNull();
  });

  it('an empty message clears at once; hideMessage hides; no banner means nothing happens', async () => {
    await expect(show('Nobody listens')).resolves.toBeUndefined();
    await render(<FlashMessage />);
    await show('Shown');
    await show('');
    expect(screen.queryByText('Shown')).toBeNull();
    await show({ message: 'Quick', animated: false, autoHide: false });
    await act(async () => hideMessage());
    expect(screen.queryByText('Quick')).toBeNull();
  });

  it('the standard danger banner: title, description, danger icon and error colour', async () => {
    await render(<FlashMessage />);
    await show(danger);
    expect(screen.getByText('Tallyra')).toBeTruthy();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('banner-icon-danger')).toBeTruthy();
    expect(screen.getByTestId('flash-message-body')).toHaveStyle({ backgroundColor: '#E53251' });
  });

  it.each([
    [{ message: 'Only a title', type: 'success', icon: 'auto' }, { backgroundColor: '#5cb85c' }, 'banner-icon-success'],
    [{ message: 'Plain', type: 'notice', icon: 'auto' }, { backgroundColor: '#696969' }, null],
    [{ message: 'Mirrored', type: 'success', icon: 'auto', isRTL: true }, { flexDirection: 'row-reverse' }, 'banner-icon-success'],
  ] as [MessageRecord, Record<string, string>, string | null][])('%j', async (record, style, icon) => {
    await render(<FlashMessage />);
    await show(record);
    expect(screen.getByTestId('flash-message-body')).toHaveStyle(style);
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    else expect(screen.queryByTestId(/banner-icon/)).toBeNull();
  });
});
