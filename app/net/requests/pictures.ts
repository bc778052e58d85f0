// Pictures of the information server, fetched into the device's cache ahead of the screens.
import type { Envelope } from '../envelope';
import type { Caller } from './caller';

/** Fetches a picture of the information server into the device's cache. */
export function getImage(caller: Caller, url: string): Promise<Envelope> {
  return caller.fetchPicture(url);
}
