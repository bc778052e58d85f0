// One still picture from the device camera, for the photo of an identity document: a JPEG in
// Base64 text (no data-URL prefix) of at most 500 x 500 pixels at quality 30. Inside the container
// the camera plugin takes it; in a browser a file input offers the camera and the page scales it.

/** JPEG quality, 0 to 100. */
export const PHOTO_QUALITY = 30;
/** The longest side the picture may have, in pixels; the aspect ratio is kept. */
export const PHOTO_MAX_SIZE = 500;

export type PhotoResult =
  | { ok: true; base64: string }
  /** No photo: the guest closed the camera, or it failed. */
  | { ok: false; reason: 'cancelled' | 'failed' };

export interface Camera {
  /** Never rejects: a camera that fails or is closed gives a result without a photo. */
  takePhoto(): Promise<PhotoResult>;
}

const CANCELLED: PhotoResult = { ok: false, reason: 'cancelled' };
const FAILED: PhotoResult = { ok: false, reason: 'failed' };

/** The size that fits `width` x `height` within `max` on both sides, never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  max = PHOTO_MAX_SIZE,
): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The Base64 data of a data URL; the empty text when it carries none. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

// Inside the container --------------------------------------------------------------------------

/** What this layer uses of the camera plugin, so that a test can stand in for it. */
export interface CameraPlugin {
  Camera: { getPhoto(options: Record<string, unknown>): Promise<{ base64String?: string }> };
  CameraResultType: { Base64: string };
  CameraSource: { Camera: string };
}

/** The camera plugin, loaded only when a photo is first asked for inside the container. */
export const loadCameraPlugin = (): Promise<CameraPlugin> =>
  import('@capacitor/camera') as unknown as Promise<CameraPlugin>;

export function createNativeCamera(load: () => Promise<CameraPlugin> = loadCameraPlugin): Camera {
  return {
    async takePhoto() {
      try {
        const { Camera, CameraResultType, CameraSource } = await load();
        const photo = await Camera.getPhoto({
          quality: PHOTO_QUALITY,
          width: PHOTO_MAX_SIZE,
          height: PHOTO_MAX_SIZE,
          resultType: CameraResultType.Base64,
          source: CameraSource.Camera,
          correctOrientation: true,
          saveToGallery: false,
        });
        return photo.base64String ? { ok: true, base64: photo.base64String } : FAILED;
      } catch (error) {
        // The plugin rejects a closed camera with a message such as "User cancelled photos app".
        return /cancel/i.test(String((error as { message?: unknown })?.message ?? error))
          ? CANCELLED
          : FAILED;
      }
    },
  };
}

// In a browser ----------------------------------------------------------------------------------

/** Turns a picked file into the Base64 JPEG of the photo; rejects when it is no picture. */
export type PhotoScaler = (file: Blob) => Promise<string>;

/**
 * A file input that offers the camera (and, where there is none, the device's pictures); the
 * picture is scaled down in the page. The input is in the page only while the picker is open.
 */
export function createBrowserCamera(doc: Document = document, scale: PhotoScaler = scaleInPage): Camera {
  return {
    takePhoto() {
      // The picker opens only while the guest's tap still counts; once that has lapsed (this code
      // fetched slowly on the first photo) it would never open and the photo never end.
      if (doc.defaultView?.navigator.userActivation?.isActive === false) return Promise.resolve(FAILED);
      return new Promise<PhotoResult>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.setAttribute('capture', 'environment');
        input.hidden = true;
        input.dataset.photoInput = '';
        const finish = (result: PhotoResult) => {
          input.remove();
          resolve(result);
        };
        input.addEventListener('cancel', () => finish(CANCELLED), { once: true });
        input.addEventListener(
          'change',
          () => {
            const file = input.files?.[0];
            if (!file) return finish(CANCELLED);
            scale(file).then(
              (base64) => finish(base64 ? { ok: true, base64 } : FAILED),
              () => finish(FAILED),
            );
          },
          { once: true },
        );
        doc.body.append(input);
        input.click();
      });
    },
  };
}

/** Draws the picture at most 500 x 500 on a canvas and reads it back as a JPEG of quality 30. */
export async function scaleInPage(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return base64Of(canvas.toDataURL('image/jpeg', PHOTO_QUALITY / 100));
  } finally {
    bitmap.close();
  }
}

// For tests ---------------------------------------------------------------------------------------

/** A camera that gives the results it is handed, in order, and counts the photos asked for. */
export class FakeCamera implements Camera {
  taken = 0;
  private readonly results: PhotoResult[] = [];

  /** The result of the next photo; without one queued the fake gives a cancelled photo. */
  next(result: PhotoResult): this {
    this.results.push(result);
    return this;
  }

  async takePhoto(): Promise<PhotoResult> {
    this.taken++;
    return this.results.shift() ?? CANCELLED;
  }
}
