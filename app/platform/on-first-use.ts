// Stand-ins for the platform's later pieces (the camera, the card entry, the file saver): each
// fetches its real piece the first time a screen uses it, so that the first load carries none of them.
import type { Camera, PhotoResult } from './camera';
import { CARD_UNAVAILABLE_TEXT } from './card-entry-texts';
import type { CardMountResult, CardTokeniser } from './cards';
import type { FileSaver } from './save-file';

/** Fetches a piece's code and builds the piece; rejects when the code cannot be had. */
export type PieceLoader<Piece> = () => Promise<Piece>;

/** What the real camera gives when it fails. */
const NO_PHOTO: PhotoResult = { ok: false, reason: 'failed' };
/** What the real card entry gives when the provider's library cannot be set up. */
const NO_CARD_ENTRY: CardMountResult = { mounted: false, reason: 'unavailable' };

/**
 * The piece, loaded once and shared by every use. A load that failed is forgotten, so the next use
 * tries again (the connection may be back).
 */
function once<Piece>(load: PieceLoader<Piece>) {
  let loading: Promise<Piece> | null = null;
  let loaded: Piece | null = null;
  return {
    get: (): Promise<Piece> => {
      loading ??= load().then(
        (piece) => (loaded = piece),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    /** The piece when it is already here; null before its first use has loaded it. */
    loaded: (): Piece | null => loaded,
  };
}

/** The camera, fetched on the first photo; like the real one it never rejects. */
export function cameraOnFirstUse(load: PieceLoader<Camera>): Camera {
  const camera = once(load);
  return {
    async takePhoto() {
      try {
        return await (await camera.get()).takePhoto();
      } catch {
        return NO_PHOTO;
      }
    },
  };
}

/**
 * The card entry, fetched when a card screen first mounts one. An entry whose code cannot be had
 * is unavailable, as when the provider's library cannot load, and a token asked for then gets the
 * text the screen gave for it.
 */
export function cardsOnFirstUse(load: PieceLoader<CardTokeniser>): CardTokeniser {
  const cards = once(load);
  let unavailable = CARD_UNAVAILABLE_TEXT;
  // A screen left (or shown again) while the code still loads must not get the entry afterwards.
  let generation = 0;
  return {
    async mount(container, publishableKey, options) {
      const mine = ++generation;
      unavailable = options?.texts?.unavailable ?? CARD_UNAVAILABLE_TEXT;
      try {
        const real = await cards.get();
        if (mine !== generation) return NO_CARD_ENTRY;
        return await real.mount(container, publishableKey, options);
      } catch {
        return NO_CARD_ENTRY;
      }
    },
    async createToken() {
      const real = cards.loaded();
      return real ? real.createToken() : { error: { message: unavailable } };
    },
    unmount() {
      generation++;
      cards.loaded()?.unmount();
    },
  };
}

/** The file saver, fetched on the first save; a save whose code cannot be had fails as a save does. */
export function filesOnFirstUse(load: PieceLoader<FileSaver>): FileSaver {
  const files = once(load);
  return {
    async save(file) {
      return (await files.get()).save(file);
    },
  };
}
