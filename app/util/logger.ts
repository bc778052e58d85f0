// The app's logger: five priorities, a line is "[NAME]message" on the priority's console channel.
import type { Logger } from '../platform/types';

const PRIORITIES = {
  verbose: { number: 0, display: 'VERBOSE', channel: 'log' },
  info: { number: 1, display: 'INFO', channel: 'info' },
  deprecate: { number: 2, display: 'DEPRECATED', channel: 'log' },
  warn: { number: 3, display: 'WARNING', channel: 'warn' },
  error: { number: 4, display: 'ERROR', channel: 'error' },
} as const;

export type PriorityName = keyof typeof PRIORITIES;

export class SimpleLogger {
  minPriority: number = PRIORITIES.error.number;

  constructor(private readonly console?: Logger) {}

  verbose(message: string): void {
    this.log(message, 'verbose');
  }
  info(message: string): void {
    this.log(message, 'info');
  }
  deprecate(message: string): void {
    this.log(message, 'deprecate');
  }
  warn(message: string): void {
    this.log(message, 'warn');
  }
  error(message: string): void {
    this.log(message, 'error');
  }

  log(message: string, priority: PriorityName): void {
    const row = PRIORITIES[priority];
    if (!this.console || row.number < this.minPriority) return;
    this.console[row.channel](`[${row.display}]${message}`);
  }

  setMinPriority(priority: PriorityName): void {
    this.minPriority = PRIORITIES[priority].number;
  }

  getLogger(): SimpleLogger {
    return this;
  }
}
