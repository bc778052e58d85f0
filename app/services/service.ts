// The base of every service: a process-wide singleton with start and restart, and events.

import type { App } from '../app';
import { Emitter } from '../util/events';

export type ServiceEvents = { ready: [] };

export class Service<Events extends { [name: string]: unknown[] } = ServiceEvents> extends Emitter<
  Events & ServiceEvents
> {
  isReadyFlag = false;
  readyFired = false;

  constructor(protected readonly app: App) {
    super();
    this.init();
  }

  /** Called by the constructor; the base marks the service ready. */
  protected init(): void {
    this.ready();
  }

  start(): void {}

  restart(): void {}

  ready(): void {
    const first = !this.isReadyFlag;
    this.isReadyFlag = true;
    if (first && !this.readyFired) {
      this.readyFired = true;
      (this as unknown as Emitter<ServiceEvents>).emit('ready');
    }
  }

  isReady(): boolean {
    return this.isReadyFlag;
  }
}
