// The base of every service: a process-wide singleton with start and restart, and typed events.
// A service is handed the collaborators it uses when it is built.
import { Emitter } from '../util/events';

export type ServiceEvents = Record<never, never[]>;

export class Service<Events extends { [name: string]: unknown[] } = ServiceEvents> extends Emitter<Events> {
  start(): void | Promise<void> {}

  restart(): void {}
}
