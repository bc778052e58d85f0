// The check-out request. Until check-out lands it holds no guest of its own.
import type { DataRecord } from '../model/record';
import { Service } from './service';

export class PeticionCheckoutService extends Service {
  /** The main guest of the reservation's check-out request; none yet. */
  getPrincipal(_reservaId: unknown): DataRecord | null {
    return null;
  }
}
