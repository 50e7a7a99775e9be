import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import { prepareDecoder } from '@/platform/scanner/decoder';
import type { CameraScannerProps } from '@/platform/scanner/types';

prepareDecoder();

const qrOnly = { barcodeTypes: ['qr' as const] };

/** The live camera reading QR codes; loaded only when the booth scanner opens. */
export function CameraScanner({ active, onRead }: CameraScannerProps) {
  // Without a handler the camera takes no reads, which is how it pauses between codes.
  const onBarcodeScanned = active ? (result: BarcodeScanningResult) => onRead(result.data) : undefined;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={onBarcodeScanned}
    />
  );
}
