/*
 * Builds a set of adapters in which each call creates its own fakes, so what one test records does
 * not show up in another's. `phoneDevice` is the exception: it is one shared object, so pass a
 * different `device` instead of changing it. `history` is null, as on phones; a test of Back and
 * Forward passes its own.
 */
import { FakeBrightness } from '@/platform/fakes/FakeBrightness';
import { FakeCodeScanner } from '@/platform/fakes/FakeCodeScanner';
import { FakeConnectivity } from '@/platform/fakes/FakeConnectivity';
import { FakeFileExport } from '@/platform/fakes/FakeFileExport';
import { FakeMaps } from '@/platform/fakes/FakeMaps';
import { FakeAlert } from '@/platform/fakes/FakeAlert';
import { FakePhotoPicker, FakeUploadFiles } from '@/platform/fakes/FakePhotos';
import { FakePush } from '@/platform/fakes/FakePush';
import { FakeKeyboard, FakeSplash, phoneDevice } from '@/platform/fakes/FakeDevice';
import { FakeLinking } from '@/platform/fakes/FakeLinking';
import { FakeServer } from '@/platform/fakes/FakeServer';
import { FakeShare } from '@/platform/fakes/FakeShare';
import { MemoryStore } from '@/platform/fakes/MemoryStore';
import type { PlatformAdapters } from '@/platform/types';

/** Every adapter as a fake, for tests that need the services without the whole harness. */
export function fakePlatform(overrides: Partial<PlatformAdapters> = {}): PlatformAdapters {
  // The overrides are spread last, so a given key replaces the whole default, even when its value
  // is undefined. To read what a fake recorded, create it in the test and pass it in.
  return {
    store: new MemoryStore(),
    secureStore: new MemoryStore(),
    http: new FakeServer(),
    alert: new FakeAlert(),
    keyboard: new FakeKeyboard(),
    splash: new FakeSplash(),
    device: phoneDevice,
    scanner: new FakeCodeScanner(),
    maps: new FakeMaps(),
    push: new FakePush(),
    photoPicker: new FakePhotoPicker(),
    uploadFiles: new FakeUploadFiles(),
    linking: new FakeLinking(),
    share: new FakeShare(),
    history: null,
    fileExport: new FakeFileExport(),
    connectivity: new FakeConnectivity(),
    brightness: new FakeBrightness(),
    ...overrides,
  };
}
