import { Camera } from 'expo-camera';

import { prepareDecoder } from '@/platform/scanner/decoder';
import type { CameraPermissionAnswer } from '@/platform/scanner/types';

// Everything that touches the camera library, in one module: loaded as one chunk when the
// scanner first needs it, so no part of the library lands in the bundle the app starts with.

export { CameraScanner } from '@/platform/scanner/CameraScanner';

/** The decoder is ready once this resolves, before the camera view can show. */
export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  await prepareDecoder();
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted ? 'granted' : 'denied';
}

/** The text of the first QR code in the picture at `uri`, if any. */
export async function readQrCode(uri: string): Promise<string | undefined> {
  await prepareDecoder();
  const codes = await Camera.scanFromURLAsync(uri, ['qr']);
  return codes.find((code) => code.data)?.data;
}
