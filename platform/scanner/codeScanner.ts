import type { CameraPermissionAnswer, CodeScannerAdapter, PictureRead } from '@/platform/scanner/types';

// The camera and picker libraries are large and only the booth scanner needs them: each is
// loaded on first use, so it stays out of the bundle the app starts with.

async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  const { Camera } = await import('expo-camera');
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted ? 'granted' : 'denied';
}

async function pickPicture(): Promise<string | undefined> {
  const picker = await import('expo-image-picker');
  const picked = await picker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 });
  return picked.canceled ? undefined : picked.assets[0]?.uri;
}

async function readCode(uri: string): Promise<PictureRead> {
  const [{ Camera }, { prepareDecoder }] = await Promise.all([import('expo-camera'), import('@/platform/scanner/decoder')]);
  prepareDecoder();
  const codes = await Camera.scanFromURLAsync(uri, ['qr']);
  const text = codes.find((code) => code.data)?.data;
  return text ? { kind: 'read', text } : { kind: 'noCode' };
}

async function readCodeFromPicture(): Promise<PictureRead> {
  try {
    const uri = await pickPicture();
    return uri ? await readCode(uri) : { kind: 'cancelled' };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

export const codeScanner: CodeScannerAdapter = { requestCameraPermission, readCodeFromPicture };
