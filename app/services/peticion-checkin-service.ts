// The guest records of a check-in request: the reservation's main guest and its other guests,
// and the ancillary services ordered with it. The main guest always exists once asked for, so
// that registration and check-in can fill it.
import { convert } from '../model/fields';
import type { DataRecord } from '../model/record';
import type { RecordStore } from '../store/record-store';
import { Service } from './service';

export class PeticionCheckinService extends Service {
  /** Ancillary services never outlive a run: every launch starts without them. */
  override start(): void {
    this.removeAllItemServicioExtra();
  }

  /** Signing off removes the ancillary services with everything else of the guest. */
  override restart(): void {
    this.removeAllItemServicioExtra();
  }

  removeAllItemServicioExtra(): void {
    this.app.getStore('ItemServicioExtra').removeAll();
  }

  /** The main guest of the reservation: the last such record in store order, created when none. */
  getPrincipal(reservaId: unknown): DataRecord {
    const found = this.ofReservation(reservaId).filter((r) => r.get('principal') === true);
    return found[found.length - 1] ?? this.createPrincipal(reservaId, {});
  }

  /** The other guests of the reservation in store order; null (not an empty list) when none. */
  getNoPrincipal(reservaId: unknown): DataRecord[] | null {
    const others = this.ofReservation(reservaId).filter((r) => r.get('principal') !== true);
    return others.length > 0 ? others : null;
  }

  /**
   * Copies `values` into the main guest of the reservation and stores it. Other records of the
   * reservation lose the main-guest flag, so that the reservation never has two.
   */
  savePrincipal(reservaId: unknown, values: Record<string, unknown>): DataRecord {
    const principal = this.getPrincipal(reservaId);
    for (const [name, value] of Object.entries(values)) principal.set(name, value);
    principal.set('principal', true);
    principal.set('reservaId', reservaId);
    this.demoteOthers(reservaId, principal);
    this.guests().save(principal);
    return principal;
  }

  private createPrincipal(reservaId: unknown, values: Record<string, unknown>): DataRecord {
    const record = this.guests().create({ ...values, principal: true, reservaId });
    this.guests().add(record);
    return record;
  }

  private demoteOthers(reservaId: unknown, principal: DataRecord): void {
    for (const record of this.ofReservation(reservaId)) {
      if (record === principal || record.get('principal') !== true) continue;
      record.set('principal', false);
      this.guests().save(record);
    }
  }

  private ofReservation(reservaId: unknown): DataRecord[] {
    // Compared as stored: the guest record keeps the id in its own declared type.
    const wanted = convert('int', reservaId);
    return this.guests()
      .getRange()
      .filter((r) => r.get('reservaId') === wanted);
  }

  private guests(): RecordStore {
    return this.app.getStore('DatosHuesped');
  }
}
