import type { PhotoPicker, PhotoPickerLoader, PhotoSource, PickedPhoto } from '@/platform/photoPicker.types';

type ImagePickerModule = typeof import('expo-image-picker');
type ManipulatorModule = typeof import('expo-image-manipulator');

/**
 * The user crops to a square where the platform offers it (phones); the browser ignores that, so
 * the centre square is cut here in every case before scaling and saving as PNG.
 */
async function cropSquare(
  manipulator: ManipulatorModule,
  picked: { uri: string; width: number; height: number },
  size: number,
): Promise<PickedPhoto> {
  const side = Math.min(picked.width, picked.height);
  const context = manipulator.ImageManipulator.manipulate(picked.uri);
  if (side > 0 && picked.width !== picked.height) {
    context.crop({ originX: (picked.width - side) / 2, originY: (picked.height - side) / 2, width: side, height: side });
  }
  const image = await context.resize({ width: size, height: size }).renderAsync();
  const saved = await image.saveAsync({ format: manipulator.SaveFormat.PNG });
  return { uri: saved.uri };
}

function createPhotoPicker(picker: ImagePickerModule, manipulator: ManipulatorModule): PhotoPicker {
  return {
    async pickSquarePhoto(source: PhotoSource, size: number) {
      const options = { mediaTypes: ['images' as const], allowsEditing: true, aspect: [1, 1] as [number, number], quality: 1 };
      if (source === 'camera') {
        const permission = await picker.requestCameraPermissionsAsync();
        if (!permission.granted) return undefined;
      }
      const result = source === 'camera' ? await picker.launchCameraAsync(options) : await picker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? cropSquare(manipulator, asset, size) : undefined;
    },
  };
}

let loading: Promise<PhotoPicker> | undefined;

export const photoPickerLoader: PhotoPickerLoader = {
  load() {
    loading ??= Promise.all([import('expo-image-picker'), import('expo-image-manipulator')]).then(([picker, manipulator]) =>
      createPhotoPicker(picker, manipulator),
    );
    // A failed load (a dropped connection on the web) may be tried again.
    loading.catch(() => (loading = undefined));
    return loading;
  },
};
