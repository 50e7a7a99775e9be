/*
 * Runs the photo picker against fake picker and manipulator modules, so no camera or image code is
 * involved. Each test queues one answer from the picker, calls pickSquarePhoto through the loader
 * and compares the shared steps list with the expected manipulation calls. That list is emptied
 * before each test, because the order and number of its entries are what the tests check.
 */
import * as ImagePicker from 'expo-image-picker';

import { photoPickerLoader } from '@/platform/photoPicker';

const steps: [string, unknown][] = [];

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      steps.push(['from', uri]);
      const context = {
        // Recording and returning the same context lets calls be chained, as the cropper does with
        // resize and renderAsync.
        crop: (rect: object) => (steps.push(['crop', rect]), context),
        resize: (size: object) => (steps.push(['resize', size]), context),
        renderAsync: async () => ({
          saveAsync: async (options: object) => (steps.push(['save', options]), { uri: 'file:///cache/square.png' }),
        }),
      };
      return context;
    },
  },
}));

const picker = jest.mocked(ImagePicker);
const picked = (width: number, height: number) =>
  ({ canceled: false, assets: [{ uri: 'blob:picked', width, height }] }) as unknown as ImagePicker.ImagePickerResult;

beforeEach(() => (steps.length = 0));

describe('the photo picker', () => {
  it('cuts the centre square of a wide picture, scales it and saves a PNG', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(300, 200));
    const photo = await (await photoPickerLoader.load()).pickSquarePhoto('library', 400);
    expect(photo).toEqual({ uri: 'file:///cache/square.png' });
    // The shorter side is 200, so the cut starts at (300 - 200) / 2 = 50 across and 0 down;
    // scaling must follow the cut or the picture would be distorted.
    expect(steps).toEqual([
      ['from', 'blob:picked'],
      ['crop', { originX: 50, originY: 0, width: 200, height: 200 }],
      ['resize', { width: 400, height: 400 }],
      ['save', { format: 'png' }],
    ]);
  });

  it('leaves a square picture uncut', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(500, 500));
    await (await photoPickerLoader.load()).pickSquarePhoto('library', 400);
    expect(steps.map(([step]) => step)).toEqual(['from', 'resize', 'save']);
  });

  it.each([
    [
      'the camera is refused',
      () => picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as ImagePicker.CameraPermissionResponse),
    ],
    [
      'the user leaves the camera',
      () => {
        picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true } as ImagePicker.CameraPermissionResponse);
        picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
      },
    ],
  ])('gives no picture when %s', async (_, script) => {
    script();
    await expect((await photoPickerLoader.load()).pickSquarePhoto('camera', 400)).resolves.toBeUndefined();
    // An empty list shows that the manipulator was never opened, not merely that its result was
    // dropped.
    expect(steps).toEqual([]);
  });
});
