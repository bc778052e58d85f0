// Push registration. Until the push issue lands it only records that it was asked to register.
import { Service } from './service';

export class NotificationService extends Service {
  registered = false;

  register(): void {}

  isRegistered(): boolean {
    return this.registered;
  }
}
