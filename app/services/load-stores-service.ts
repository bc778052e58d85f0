// Placeholder until catalogue loading lands: every preload ends at once, successfully.
import { Service } from './service';

export class LoadStoresService extends Service {
  loadAll(success?: () => void, _error?: () => void): void {
    success?.();
  }
}
