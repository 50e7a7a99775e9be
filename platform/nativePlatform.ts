import { alertAdapter } from '@/platform/alert';
import { brightness } from '@/platform/brightness';
import { connectivity } from '@/platform/connectivity';
import { readDeviceFacts } from '@/platform/device';
import { httpAdapter } from '@/platform/http';
import { keyboard } from '@/platform/keyboard';
import { keyValueStore } from '@/platform/keyValueStore';
import { maps } from '@/platform/maps';
import { codeScanner } from '@/platform/scanner/codeScanner';
import { photoPickerLoader } from '@/platform/photoPicker';
import { pushAdapter } from '@/platform/push';
import { uploadFiles } from '@/platform/uploadFiles';
import { fileExport } from '@/platform/fileExport';
import { browserHistory } from '@/platform/history';
import { linking } from '@/platform/linking';
import { secureStore } from '@/platform/secureStore';
import { share } from '@/platform/share';
import { splash } from '@/platform/splash';
import type { PlatformAdapters } from '@/platform/types';

/**
 * The real adapters of the platform the bundle was built for. Those the first screen does not use are
 * getters: an adapter's code, and the platform modules behind it, run only when it is first used.
 */
export function nativePlatform(): PlatformAdapters {
  return {
    store: keyValueStore,
    secureStore,
    http: httpAdapter,
    splash,
    device: readDeviceFacts(),
    get alert() {
      return alertAdapter;
    },
    get keyboard() {
      return keyboard;
    },
    get scanner() {
      return codeScanner;
    },
    get maps() {
      return maps;
    },
    get push() {
      return pushAdapter;
    },
    get photoPicker() {
      return photoPickerLoader;
    },
    get uploadFiles() {
      return uploadFiles;
    },
    get linking() {
      return linking;
    },
    history: browserHistory,
    get fileExport() {
      return fileExport;
    },
    get share() {
      return share;
    },
    connectivity,
    get brightness() {
      return brightness;
    },
  };
}
