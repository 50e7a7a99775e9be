import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { CameraScannerProps } from '@/platform/scanner/types';

const qrOnly = { barcodeTypes: ['qr' as const] };

/** The live camera reading QR codes; reached only through the camera module's chunk. */
export function CameraScanner({ active, onRead }: CameraScannerProps) {
  // Without a handler the camera takes no reads, which is how it pauses between codes.
  const onBarcodeScanned = active ? (result: BarcodeScanningResult) => onRead(result.data) : undefined;
  return <CameraView style={StyleSheet.absoluteFill} facing="back" barcodeScannerSettings={qrOnly} onBarcodeScanned={onBarcodeScanned} />;
}
