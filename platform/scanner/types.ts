export type CameraPermissionAnswer = 'granted' | 'denied';

/** The outcome of reading a code from a picture the user picks. */
export type PictureRead = { kind: 'read'; text: string } | { kind: 'noCode' } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

/** What the booth scanner's logic needs of the camera and the picture library. */
export interface CodeScannerAdapter {
  /** Asks once; later calls give the user's answer without asking again. */
  requestCameraPermission(): Promise<CameraPermissionAnswer>;
  /** Lets the user pick a picture (camera roll on phones, a file on the web) and reads its QR code. */
  readCodeFromPicture(): Promise<PictureRead>;
}

export interface CameraScannerProps {
  /** Reads are delivered only while active. */
  active: boolean;
  onRead(text: string): void;
}
