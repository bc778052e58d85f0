// The change stamps of the hotel's catalogues, which tell the loader which ones to read again.
import type { Envelope } from '../envelope';
import type { Caller } from './caller';
import { URL } from './paths';

export function getStoreTimestamp(caller: Caller): Promise<Envelope> {
  return caller.get(URL.TMS_ULTIMOS_CAMBIOS);
}
