// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { base64Of, type CameraPlugin, createBrowserCamera, createNativeCamera, fitWithin } from './camera';

function pluginAnswering(getPhoto: (options: Record<string, unknown>) => Promise<{ base64String?: string }>) {
  const spy = vi.fn(getPhoto);
  const plugin: CameraPlugin = {
    Camera: { getPhoto: spy },
    CameraResultType: { Base64: 'base64' },
    CameraSource: { Camera: 'CAMERA' },
  };
  return { spy, load: async () => plugin };
}

describe('the camera inside the container', () => {
  it('asks for one Base64 JPEG from the camera at quality 30 within 500 x 500', async () => {
    const { spy, load } = pluginAnswering(async () => ({ base64String: '/9j/AAAA' }));

    const result = await createNativeCamera(load).takePhoto();

    expect(result).toEqual({ ok: true, base64: '/9j/AAAA' });
    expect(spy).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: 30,
        width: 500,
        height: 500,
        resultType: 'base64',
        source: 'CAMERA',
      }),
    );
  });

  it.each<[string, () => Promise<{ base64String?: string }>, string]>([
    [
      'the guest closes the camera',
      () => Promise.reject(new Error('User cancelled photos app')),
      'cancelled',
    ],
    ['the camera fails', () => Promise.reject(new Error('Unable to access camera')), 'failed'],
    ['the camera gives no data', async () => ({}), 'failed'],
  ])('gives no photo when %s', async (_name, getPhoto, reason) => {
    const { load } = pluginAnswering(getPhoto);

    expect(await createNativeCamera(load).takePhoto()).toEqual({ ok: false, reason });
  });

  it('gives no photo when the plugin cannot be loaded', async () => {
    const camera = createNativeCamera(() => Promise.reject(new Error('no plugin')));

    expect(await camera.takePhoto()).toEqual({ ok: false, reason: 'failed' });
  });
});

describe('the camera in a browser', () => {
  function picking(scale = vi.fn(async (_file: Blob) => 'SCALED')) {
    const camera = createBrowserCamera(document, scale);
    const photo = camera.takePhoto();
    const input = document.querySelector<HTMLInputElement>('input[data-photo-input]')!;
    const pick = (files: File[]) => {
      Object.defineProperty(input, 'files', { value: files });
      input.dispatchEvent(new Event('change'));
    };
    return { photo, input, pick, scale };
  }

  it('offers the camera through a file input and gives the picture scaled in the page', async () => {
    const { photo, input, pick, scale } = picking();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    const file = new File(['jpeg'], 'passport.jpg', { type: 'image/jpeg' });

    pick([file]);

    expect(await photo).toEqual({ ok: true, base64: 'SCALED' });
    expect(scale).toHaveBeenCalledWith(file);
    expect(document.querySelector('input[data-photo-input]')).toBeNull();
  });

  it.each<[string, (p: ReturnType<typeof picking>) => void, string]>([
    ['the picker is closed', ({ input }) => input.dispatchEvent(new Event('cancel')), 'cancelled'],
    ['no file is picked', ({ pick }) => pick([]), 'cancelled'],
  ])('gives no photo when %s', async (_name, act, reason) => {
    const picked = picking();

    act(picked);

    expect(await picked.photo).toEqual({ ok: false, reason });
    expect(document.querySelector('input[data-photo-input]')).toBeNull();
  });

  it("fails at once, opening no picker, when the guest's tap no longer counts", async () => {
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: false }, configurable: true });
    try {
      const photo = await createBrowserCamera(document, vi.fn()).takePhoto();

      expect(photo).toEqual({ ok: false, reason: 'failed' });
      expect(document.querySelector('input[data-photo-input]')).toBeNull();
    } finally {
      Reflect.deleteProperty(navigator, 'userActivation');
    }
  });

  it('gives no photo for a file that is no picture', async () => {
    const { photo, pick } = picking(vi.fn(() => Promise.reject(new Error('not an image'))));

    pick([new File(['text'], 'notes.txt', { type: 'text/plain' })]);

    expect(await photo).toEqual({ ok: false, reason: 'failed' });
  });
});

describe('scaling a picture', () => {
  it.each([
    [4000, 3000, 500, 375],
    [3000, 4000, 375, 500],
    [500, 500, 500, 500],
    [320, 240, 320, 240],
    [10000, 10, 500, 1],
  ])('fits %i x %i into %i x %i', (width, height, w, h) => {
    expect(fitWithin(width, height)).toEqual({ width: w, height: h });
  });

  it('keeps the Base64 data of a data URL without its prefix', () => {
    expect(base64Of('data:image/jpeg;base64,/9j/AAAA')).toBe('/9j/AAAA');
    expect(base64Of('data:,')).toBe('');
    expect(base64Of('nonsense')).toBe('');
  });
});
