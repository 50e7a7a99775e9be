import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export interface QrCodeImageProps {
  value: string;
  size: number;
  /** What a screen reader says instead of the pattern. */
  accessibilityLabel: string;
}

/** A QR code drawn as vector graphics; loaded only by the screens that show one. */
export function QrCodeImage({ value, size, accessibilityLabel }: QrCodeImageProps) {
  // Level M with a quiet zone reads reliably from a phone screen at this size.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <QRCode value={value} size={size} ecl="M" quietZone={8} backgroundColor="#FFFFFF" color="#000000" />
    </View>
  );
}
