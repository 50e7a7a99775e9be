import type { CameraPermissionAnswer, CodeScannerAdapter, PictureRead } from '@/platform/scanner/types';

/** The camera and picture library for the headless client: answers are set by the test. */
export class FakeCodeScanner implements CodeScannerAdapter {
  permission: CameraPermissionAnswer = 'granted';
  permissionRequests = 0;
  nextPicture: PictureRead = { kind: 'cancelled' };

  async requestCameraPermission(): Promise<CameraPermissionAnswer> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async readCodeFromPicture(): Promise<PictureRead> {
    return this.nextPicture;
  }
}
