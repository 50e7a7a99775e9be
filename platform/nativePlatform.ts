import { alertAdapter } from '@/platform/alert';
import { readDeviceFacts } from '@/platform/device';
import { httpAdapter } from '@/platform/http';
import { keyboard } from '@/platform/keyboard';
import { keyValueStore } from '@/platform/keyValueStore';
import { maps } from '@/platform/maps';
import { codeScanner } from '@/platform/scanner/codeScanner';
import { photoPickerLoader } from '@/platform/photoPicker';
import { pushAdapter } from '@/platform/push';
import { uploadFiles } from '@/platform/uploadFiles';
import { linking } from '@/platform/linking';
import { secureStore } from '@/platform/secureStore';
import { share } from '@/platform/share';
import { splash } from '@/platform/splash';
import type { PlatformAdapters } from '@/platform/types';

/** The real adapters of the platform the bundle was built for. */
export function nativePlatform(): PlatformAdapters {
  return {
    store: keyValueStore,
    secureStore,
    http: httpAdapter,
    alert: alertAdapter,
    keyboard,
    splash,
    device: readDeviceFacts(),
    scanner: codeScanner,
    maps,
    push: pushAdapter,
    photoPicker: photoPickerLoader,
    uploadFiles,
    linking,
    share,
  };
}
