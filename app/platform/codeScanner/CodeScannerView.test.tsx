import { act, render, screen } from '@testing-library/react-native';
import { useCameraPermissions } from 'expo-camera';
import React from 'react';
import { CodeScannerView } from './CodeScannerView';

type Permission = { granted: boolean; canAskAgain: boolean; status: string };
let mockPermission: Permission | null = null;
const mockRequest = jest.fn<Promise<Permission>, []>();
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  return { CameraView: (props: object) => <View testID="camera" {...props} />, useCameraPermissions: jest.fn() };
});

/** The permission hook as expo-camera's: the answer of a request becomes the permission. */
function usePermissionStandIn(): [Permission | null, () => Promise<Permission>] {
  const [permission, setPermission] = React.useState(mockPermission);
  return [
    permission,
    async () => {
      const answer = await mockRequest();
      setPermission(answer);
      return answer;
    },
  ];
}

beforeEach(() => {
  mockRequest.mockReset();
  (useCameraPermissions as jest.Mock).mockImplementation(usePermissionStandIn);
});

const show = () => render(<CodeScannerView kind="qr" onRead={() => undefined} deniedText="The camera is not allowed for this app." testID="scanner" />);

describe('the code scanner and the camera permission', () => {
  it('asks once, and after a refusal says so instead of asking again', async () => {
    // Android after a first refusal: it may ask again, and the user refuses again.
    mockPermission = { granted: false, canAskAgain: true, status: 'undetermined' };
    mockRequest.mockResolvedValue({ granted: false, canAskAgain: true, status: 'denied' });
    await show();
    await act(async () => undefined);
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The camera is not allowed for this app.')).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('asks nothing when the system will not ask again, and says so', async () => {
    mockPermission = { granted: false, canAskAgain: false, status: 'denied' };
    await show();
    expect(mockRequest).not.toHaveBeenCalled();
    expect(screen.getByText('The camera is not allowed for this app.')).toBeTruthy();
  });

  it('opens the camera once it is allowed', async () => {
    mockPermission = { granted: false, canAskAgain: true, status: 'undetermined' };
    mockRequest.mockResolvedValue({ granted: true, canAskAgain: true, status: 'granted' });
    await show();
    await act(async () => undefined);
    expect(screen.getByTestId('camera')).toBeTruthy();
    expect(screen.queryByText('The camera is not allowed for this app.')).toBeNull();
  });
});
