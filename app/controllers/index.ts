// Every controller of the app, one instance each for the whole run.
import type { App } from '../app';

export type Controllers = Record<string, never>;

export function createControllers(_app: App): Controllers {
  return {};
}
