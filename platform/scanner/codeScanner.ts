import type { CameraPermissionAnswer, CodeScannerAdapter, PictureRead } from '@/platform/scanner/types';

// The camera and picker libraries are large and only the booth scanner needs them: each is
// loaded on first use, so it stays out of the bundle the app starts with.

const loadCamera = () => import('@/platform/scanner/camera');

async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  return (await loadCamera()).requestCameraPermission();
}

async function pickPicture(): Promise<string | undefined> {
  const picker = await import('expo-image-picker');
  const picked = await picker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 });
  return picked.canceled ? undefined : picked.assets[0]?.uri;
}

async function readCode(uri: string): Promise<PictureRead> {
  const text = await (await loadCamera()).readQrCode(uri);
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
