// The recording sign the app draws when the host says the audit microphone records.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventChannel } from '../nativeModules';
import { AUDIT_RECORDING_EVENT, RecordingBadge } from './RecordingBadge';

describe('the recording badge', () => {
  it('shows while the host says the microphone records, and goes when it stops', async () => {
    await render(<RecordingBadge />);
    expect(screen.queryByTestId('audit-recording-badge')).toBeNull();
    await act(async () => DeviceEventChannel.emit(AUDIT_RECORDING_EVENT, { recording: true }));
    expect(screen.getByText('\u25CF Recording audio')).toBeTruthy();
    await act(async () => DeviceEventChannel.emit(AUDIT_RECORDING_EVENT, { recording: false }));
    expect(screen.queryByTestId('audit-recording-badge')).toBeNull();
  });
});
