import { convertFormDataAsync } from 'expo/src/winter/fetch/convertFormData';
import { File, Paths } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';

import { imageFormData } from './image_picker';
import { platformImagePicker } from './image_picker_impl.native';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: jest.requireActual('expo-image-picker/src/ImagePicker.types')
    .UIImagePickerPreferredAssetRepresentationMode,
}));

const launch = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const boundary = '----ExpoFetchFormBoundary0000000000000000';

// On a phone Expo's start-up patches React Native's FormData and installs its own fetch, which
// encodes a form with `convertFormDataAsync`; Jest's global FormData is Node's, so the phone's is
// put in its place here.
const RNFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;
const nodeFormData = globalThis.FormData;
// jest-expo stands a mock in for Expo's winter modules: the phone's patch is the actual one.
const { installFormDataPatch } =
  jest.requireActual<typeof import('expo/src/winter/FormData')>('expo/src/winter/FormData');
beforeAll(() => {
  globalThis.FormData = installFormDataPatch(RNFormData) as unknown as typeof FormData;
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});

test.each([
  ['the name and type the gallery gives', 'IMG_0001.jpg', 'image/png', 'IMG_0001.jpg', 'image/png'],
  ['no name or type from the gallery: the file name and a JPEG', null, null, '5f1c.jpeg', 'image/jpeg'],
])(
  'a picked picture goes out through the phone fetch as the bytes of its file, %s',
  async (_, fileName, mimeType, sentName, sentType) => {
    const picked = new File(Paths.cache, '5f1c.jpeg');
    picked.write(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: picked.uri, fileName, mimeType }] });

    const image = await platformImagePicker.pickFromGallery();
    const { body } = await convertFormDataAsync(imageFormData(image!), boundary);

    const head =
      `--${boundary}\r\n` +
      `content-disposition: form-data; name="file"; filename="${sentName}"\r\n` +
      `content-type: ${sentType}\r\n\r\n`;
    const tail = `\r\n--${boundary}--\r\n`;
    const encoder = new TextEncoder();
    expect(Array.from(body)).toEqual([
      ...encoder.encode(head),
      0xff,
      0xd8,
      0xff,
      0xe0,
      ...encoder.encode(tail),
    ]);
  },
);

test('a cancelled pick gives no picture', async () => {
  launch.mockResolvedValueOnce({ canceled: true, assets: null });
  expect(await platformImagePicker.pickFromGallery()).toBeNull();
});

test('the gallery is asked for one picture as a JPEG (not HEIC) at its full size and quality', async () => {
  launch.mockResolvedValueOnce({ canceled: true, assets: null });
  await platformImagePicker.pickFromGallery();
  expect(launch).toHaveBeenLastCalledWith({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
    preferredAssetRepresentationMode: 'compatible',
  });
});
