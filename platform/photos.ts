// The system camera and photo picker. The same calls serve the web build: there the picker is the browser's file
// chooser for pictures, and the camera is that chooser with its capture input, which phones' browsers answer with
// their camera and desktop browsers with the plain chooser.
import * as ImagePicker from 'expo-image-picker';

/** Re-compression quality of every picture taken or picked. */
const QUALITY = 0.85;

/** Asks for the camera permission; true when it is granted. */
export async function cameraPermission(): Promise<boolean> {
  const res = await ImagePicker.requestCameraPermissionsAsync();
  return !!res.granted;
}

/** One photo from the system camera, after its crop step; null when the user took none. */
export async function takePhoto(): Promise<string | null> {
  const res = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    quality: QUALITY,
    allowsEditing: true,
    exif: false,
    // Pages are shot with the back camera; in a browser this is the capture input's "environment".
    cameraType: ImagePicker.CameraType.back,
  });
  if (res.canceled || !res.assets?.length) return null;
  return res.assets[0].uri;
}

/**
 * Pictures from the system photo picker, in the order the user picked them, at most `max` where the picker can
 * hold to it (a browser's chooser cannot: the caller keeps to its own limit). Empty when the user picked none.
 */
export async function pickPhotos(max: number): Promise<string[]> {
  const res = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: QUALITY,
    allowsMultipleSelection: true,
    orderedSelection: true,
    selectionLimit: Math.max(1, Math.floor(max)),
  });
  if (res.canceled || !res.assets) return [];
  return res.assets.map((a) => a.uri);
}

/** One picture from the picker, with its size in pixels where the picker knows it. */
export interface PickedPhoto {
  uri: string;
  width?: number;
  height?: number;
}

/** One picture from the system photo picker, re-compressed at `quality`; null when the user picked none. */
export async function pickPhoto(quality: number): Promise<PickedPhoto | null> {
  const res = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsMultipleSelection: false });
  if (res.canceled || !res.assets?.length) return null;
  const { uri, width, height } = res.assets[0];
  // A side the picker could not tell is reported as 0.
  return { uri, width: width > 0 ? width : undefined, height: height > 0 ? height : undefined };
}

/**
 * Pictures from the system photo picker in the order picked, each with its size where the picker knows it, at
 * most `max` (a browser's chooser cannot be held to it, so the list is cut here as well). Empty when none.
 */
export async function pickPictures(max: number, quality: number): Promise<PickedPhoto[]> {
  const limit = Math.max(1, Math.floor(max));
  const res = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality,
    allowsMultipleSelection: true,
    orderedSelection: true,
    selectionLimit: limit,
  });
  if (res.canceled || !res.assets) return [];
  return res.assets.slice(0, limit).map(({ uri, width, height }) => ({ uri, width: width > 0 ? width : undefined, height: height > 0 ? height : undefined }));
}
