import { convertFormDataAsync } from 'expo/src/winter/fetch/convertFormData';
import { File, Paths } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { imageFormData, type PickedImage } from './image_picker';
import { platformImagePicker } from './image_picker_impl.native';
import { nameForType, pictureType } from './uploadable_picture';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: jest.requireActual('expo-image-picker/src/ImagePicker.types')
    .UIImagePickerPreferredAssetRepresentationMode,
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;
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

const JPEG = [0xff, 0xd8, 0xff, 0xdb, 0x00, 0x43];
const HEIC = [0x00, 0x00, 0x00, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63];

/** What the phone's fetch sends of a picked picture: the part's file name, type and bytes. */
async function sentPart(image: PickedImage): Promise<[string, string, number[]]> {
  const { body } = await convertFormDataAsync(imageFormData(image), boundary);
  const text = Array.from(body, (byte) => String.fromCharCode(byte)).join('');
  const head = /filename="([^"]*)"\r\ncontent-type: ([^\r]*)\r\n\r\n/.exec(text)!;
  const start = head.index + head[0].length;
  const end = text.lastIndexOf(`\r\n--${boundary}--`);
  return [head[1], head[2], Array.from(body.slice(start, end))];
}

/**
 * The image manipulator of a phone: it decodes the picture at the address it is given (or fails
 * as a phone that cannot read it does) and writes a new JPEG file in the cache; it records each
 * conversion and whether both its shared objects were let go.
 */
function phoneManipulator(readable: boolean) {
  const runs: { uri: string; saved?: object; released: number }[] = [];
  manipulate.mockImplementation((uri: string) => {
    const run: (typeof runs)[number] = { uri, released: 0 };
    runs.push(run);
    return {
      release: () => (run.released += 1),
      async renderAsync() {
        if (!readable) throw new Error(`Could not load the image from ${uri}`);
        return {
          release: () => (run.released += 1),
          async saveAsync(options: object) {
            run.saved = options;
            const file = new File(Paths.cache, `ImageManipulator-${runs.length}.jpg`);
            file.write(new Uint8Array(JPEG));
            return { uri: file.uri, width: 4032, height: 3024 };
          },
        };
      },
    };
  });
  return runs;
}

/** A picture in the picker's cache, as Android's picker leaves it: the gallery's bytes copied. */
function cached(name: string, bytes: number[]): string {
  const file = new File(Paths.cache, name);
  file.write(new Uint8Array(bytes));
  return file.uri;
}

describe('a picture that is neither JPEG nor PNG goes up as a JPEG', () => {
  beforeEach(() => manipulate.mockReset());

  test.each<[string, string | null, string | null, string, string]>([
    ['a HEIC photo under its gallery name', 'IMG_0002.HEIC', 'image/heic', 'a1.jpeg', 'IMG_0002.jpg'],
    ['a HEIF photo without a gallery name', null, 'image/heif', 'b2.jpeg', 'b2.jpeg'],
    ['a WebP picture', 'sticker.webp', 'image/webp', 'c3.webp', 'sticker.jpg'],
    ['a GIF', 'wave.gif', 'image/gif', 'd4.gif', 'wave.jpg'],
    ['a BMP', 'scan.bmp', 'image/x-ms-bmp', 'e5.bmp', 'scan.jpg'],
    ['a photo with no type whose name says HEIC', 'IMG_0006.heic', null, 'f6.jpeg', 'IMG_0006.jpg'],
  ])('%s', async (_, fileName, mimeType, cacheName, sentName) => {
    const runs = phoneManipulator(true);
    const uri = cached(cacheName, HEIC);
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri, fileName, mimeType }] });

    const image = (await platformImagePicker.pickFromGallery())!;

    expect(await sentPart(image)).toEqual([sentName, 'image/jpeg', JPEG]);
    expect(image.mimeType).toBe('image/jpeg');
    expect(image.uri).not.toBe(uri);
    // the picture the phone decoded is the one picked, written at full quality; nothing is kept
    expect(runs).toEqual([{ uri, saved: { format: 'jpeg', compress: 1 }, released: 2 }]);
  });

  test.each<[string, string, string]>([
    ['a JPEG', 'IMG_0007.JPG', 'image/jpeg'],
    ['a JPEG the gallery types as image/jpg', 'IMG_0008.jpg', 'image/jpg'],
    ['a PNG', 'shot.png', 'image/png'],
  ])('%s goes as it is, with no conversion', async (_, fileName, mimeType) => {
    const runs = phoneManipulator(true);
    const uri = cached(fileName, JPEG);
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri, fileName, mimeType }] });

    const image = (await platformImagePicker.pickFromGallery())!;

    expect((await sentPart(image)).slice(0, 2)).toEqual([fileName, pictureType(mimeType, fileName)]);
    expect(image.uri).toBe(uri);
    expect(runs).toEqual([]);
  });

  test('a photo the phone cannot read goes as it is, under a name that says what it is', async () => {
    const runs = phoneManipulator(false);
    const uri = cached('g7.jpeg', HEIC);
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri, fileName: null, mimeType: 'image/heic' }],
    });

    const image = (await platformImagePicker.pickFromGallery())!;

    expect(await sentPart(image)).toEqual(['g7.heic', 'image/heic', HEIC]);
    expect(runs).toEqual([{ uri, released: 1 }]);
  });
});

describe('the type and name of a picked picture', () => {
  test.each<[string | null, string, string | undefined]>([
    ['image/heic', 'x.jpeg', 'image/heic'],
    ['IMAGE/PNG', 'x', 'image/png'],
    ['image/pjpeg', 'x', 'image/jpeg'],
    [null, 'a.JPEG', 'image/jpeg'],
    ['', 'a.heif', 'image/heif'],
    [null, 'a', undefined],
    [null, 'a.pdf', undefined],
  ])('type %j, name %s: %s', (mimeType, fileName, type) => {
    expect(pictureType(mimeType, fileName)).toBe(type);
  });

  test.each([
    ['IMG_1.HEIC', 'image/jpeg', 'IMG_1.jpg'],
    ['IMG_1.jpeg', 'image/jpeg', 'IMG_1.jpeg'],
    ['a1.jpeg', 'image/heic', 'a1.heic'],
    ['noending', 'image/jpeg', 'noending.jpg'],
    ['.heic', 'image/jpeg', 'image.jpg'],
    ['odd.name.webp', 'image/jpeg', 'odd.name.jpg'],
    ['x.unknown', 'application/pdf', 'x.unknown'],
  ])('%s as %s: %s', (fileName, type, name) => {
    expect(nameForType(fileName, type)).toBe(name);
  });
});
