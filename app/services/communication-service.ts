// Placeholder until the server client lands: the greeting is not sent yet.
import { Service } from './service';

export class CommunicationService extends Service {
  sendHelloIAm(): void {}
}
