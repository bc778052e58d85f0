// The note a list screen shows above a list read from the device (no connection): the time the
// kept copy is from.
import type { App } from '../app';
import type { KeptListStore } from '../store/kept-list-store';

/** "As of 23/12/2026 10:00" while the store shows its kept copy; empty for the server's own list. */
export function keptListNote(app: App, storeName: string): string {
  const asOf = (app.getStore(storeName) as Partial<KeptListStore>).keptAsOf?.() ?? null;
  if (asOf === null) return '';
  return app.tpl('common.offline.asOf', { time: app.dates.format(new Date(asOf), 'd/m/Y H:i') });
}
