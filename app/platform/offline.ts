// The service worker of browser builds: its registration, the notice that a new version waits,
// and taking a version that was left waiting before the app starts. Fetched apart from the first
// load (see waiting-version.ts). The phone container serves its files itself and never registers
// the worker.
import type { Unsubscribe } from './types';
import { type WorkerContainer, workerContainerOf } from './waiting-version';

/** A new version of the app, installed beside the one running. */
export interface AppUpdates {
  /** Calls back once a new version waits for this one to let go (at once if one already waits). */
  onWaiting(listener: () => void): Unsubscribe;
  /** Lets the waiting version take over, then reloads the page with it. */
  applyNow(): void;
}

/** The part of workbox-window's `Workbox` used here. */
export interface WorkerHandle {
  addEventListener(type: 'waiting' | 'controlling', listener: (event: { isUpdate?: boolean }) => void): void;
  register(options?: { immediate?: boolean }): Promise<unknown>;
  messageSkipWaiting(): void;
}

export const WORKER_SCRIPT = 'sw.js';

/** Follows `worker`: a waiting version is announced, and a reload follows only once it controls. */
export function followWorker(
  worker: WorkerHandle,
  reload: () => void,
  log: (message: string) => void,
): AppUpdates {
  const listeners = new Set<() => void>();
  let waiting = false;
  let applying = false;
  worker.addEventListener('waiting', () => {
    waiting = true;
    for (const listener of listeners) listener();
  });
  worker.addEventListener('controlling', () => {
    if (applying) reload();
  });
  worker
    .register()
    .catch((error: unknown) => log(`the service worker was not registered: ${errorText(error)}`));
  return {
    onWaiting(listener) {
      listeners.add(listener);
      if (waiting) listener();
      return () => listeners.delete(listener);
    },
    applyNow() {
      if (!waiting || applying) return;
      applying = true;
      worker.messageSkipWaiting();
    },
  };
}

/** How long the start waits for a waiting version to take over before going on without it. */
export const TAKE_OVER_MS = 3000;

/**
 * Has the version waiting in `container` take over before this run starts (see
 * `takeWaitingVersionOf`). Resolves true when the page reloads with it (the app must not start).
 */
export async function takeWaitingVersion(
  container: WorkerContainer | undefined,
  reload: () => void,
): Promise<boolean> {
  const waiting = container
    ? await container.getRegistration().then(
        (r) => r?.waiting ?? null,
        () => null,
      )
    : null;
  if (!container || !waiting) return false;
  const tookOver = new Promise<boolean>((resolve) => {
    container.addEventListener('controllerchange', () => resolve(true));
    setTimeout(() => resolve(false), TAKE_OVER_MS);
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
  if (!(await tookOver)) return false;
  reload();
  return true;
}

/**
 * Registers the worker of a production browser build; null where there is none (the container,
 * the development server, a browser without service workers). The worker's page-side library is
 * fetched apart, so the first load does not carry it.
 */
export async function startAppWorker(page: Window, inContainer: boolean): Promise<AppUpdates | null> {
  if (!workerContainerOf(page, inContainer)) return null;
  const warn = (message: string) => console.warn(`[WARNING]${message}`);
  try {
    const { Workbox } = await import('workbox-window');
    const worker = new Workbox(new URL(WORKER_SCRIPT, page.document.baseURI).href, { scope: '/' });
    return followWorker(worker as unknown as WorkerHandle, () => page.location.reload(), warn);
  } catch (error) {
    warn(`the service worker library did not load: ${errorText(error)}`);
    return null;
  }
}

function errorText(error: unknown): string {
  return (error as Error)?.message ?? String(error);
}
