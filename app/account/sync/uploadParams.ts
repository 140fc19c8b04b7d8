import type { DeviceDetails } from '../login/loginActions';

/** What an upload or a synchronisation is started with. */
export interface UploadParams {
  deviceKey: string;
  password: string;
  baseUrl: string;
  apiKey: string;
  uuid: string;
  /** True: every stored session; false: only the complete ones. */
  syncAllResponses: boolean;
  language: string;
  isRtl?: boolean;
  /** Online connect started it: the end of the chain clears the dialog state. */
  onlineConnect?: boolean;
  /** The device-key screen started it: any refusal stops, and the end resets the key and logs out. */
  fromDeviceKeyContainer?: boolean;
  /** The chain then ends without the device-key check. */
  fromLoginContainer?: boolean;
  deviceDetails: DeviceDetails | Record<string, unknown>;
}
