/*
 * Runs the real `pickPhoto` against mocked Expo modules, so no camera, library or file is touched.
 * Each test first sets what the permission request and the launchers answer, then checks the
 * resolved result. Call counts on the mocks show the steps that must not happen: opening a refused
 * camera, or reading an oversized photo.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto } from './index';

// The module under test, not the stand-in every other test gets.
jest.unmock('./index');
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with `mock`.
 */
const mockBase64 = jest.fn(async () => 'iVBORw0=');
jest.mock('expo-file-system', () => ({
  __esModule: true,
  File: jest.fn().mockImplementation(() => ({ size: 0, base64: mockBase64 })),
}));

const picker = jest.mocked(ImagePicker);
const shot = (fileSize: number) =>
  ({ canceled: false, assets: [{ uri: 'file:///cache/p.jpg', fileSize }] }) as never;

beforeEach(() => {
  // Clears the recorded calls, so `mock.calls[0]` and the call counts below belong to the current
  // test alone.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the photo picker on the phone', () => {
  it('asks for the camera first and takes nothing when refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pickPhoto('camera', { maxBytes: 10 })).resolves.toEqual({ kind: 'cancelled' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // The limit is inclusive: with `maxBytes` 10, a size of 10 is read, while 11 is refused.
  it.each([
    ['a photo within the limit is read', 'camera', 10, { kind: 'picked', base64: 'iVBORw0=' }],
    ['an oversized one is refused unread', 'library', 11, { kind: 'tooLarge', maxBytes: 10 }],
  ] as const)('%s', async (_case, source, size, expected) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue(shot(size));
    picker.launchImageLibraryAsync.mockResolvedValue(shot(size));
    await expect(pickPhoto(source, { maxBytes: 10 })).resolves.toEqual(expected);
    expect(mockBase64).toHaveBeenCalledTimes(expected.kind === 'picked' ? 1 : 0);
    const options = (
      source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync
    ).mock.calls[0][0];
    expect(options).toMatchObject({ allowsEditing: true, aspect: [4, 3], quality: 0.5 });
  });

  it('shows nothing when the phone has no camera or the picker fails', async () => {
    // The rejection comes from the permission request, before any launch; `pickPhoto` catches it
    // and resolves as cancelled.
    picker.requestCameraPermissionsAsync.mockRejectedValue(new Error('No camera'));
    await expect(pickPhoto('camera', { maxBytes: 10 })).resolves.toEqual({ kind: 'cancelled' });
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('Activity gone'));
    await expect(pickPhoto('library', { maxBytes: 10 })).resolves.toEqual({ kind: 'cancelled' });
  });
});
