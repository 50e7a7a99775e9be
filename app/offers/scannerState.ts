// When the booth scanner takes a read: the camera reports the same code many times a second, so
// every read pauses the scanner until "Scan Code", and one read sends at most one redeem request.

export type CameraPermission = 'asking' | 'granted' | 'denied';

export interface ScannerState {
  /** The aiming marker is drawn; it goes away while the scanner is paused. */
  showMarker: boolean;
  /** Reads are taken. */
  reading: boolean;
  /** A redemption is on its way; "Scan Code" waits for its outcome. */
  redeeming: boolean;
  permission: CameraPermission;
}

export type ScannerEvent =
  | { type: 'read' }
  | { type: 'redeemStarted' }
  | { type: 'redeemEnded' }
  | { type: 'scanCode' }
  | { type: 'permission'; permission: Exclude<CameraPermission, 'asking'> };

export const initialScannerState: ScannerState = {
  showMarker: true,
  reading: true,
  redeeming: false,
  permission: 'asking',
};

/** Whether a read that arrives in this state is to be handled at all. */
export function takesRead(state: ScannerState): boolean {
  return state.reading && !state.redeeming;
}

export function nextScannerState(state: ScannerState, event: ScannerEvent): ScannerState {
  switch (event.type) {
    case 'read':
      return takesRead(state) ? { ...state, reading: false, showMarker: false } : state;
    case 'redeemStarted':
      return { ...state, redeeming: true };
    case 'redeemEnded':
      return { ...state, redeeming: false };
    case 'scanCode':
      return state.redeeming ? state : { ...state, reading: true, showMarker: true };
    case 'permission':
      return { ...state, permission: event.permission };
  }
}
