// The part of the service worker's handling that runs before the app starts: whether the page can
// have the worker at all, and a version left waiting by an earlier run. The rest (app/platform/
// offline.ts) is fetched only when a version waits, or once the first screen is up.

/** What the start-up check reads of the page's service worker container. */
export interface WorkerContainer {
  getRegistration(): Promise<{ waiting: { postMessage(message: unknown): void } | null } | undefined>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

/**
 * The page's service worker container; null where no worker can be: the container (it serves its
 * files itself), the development server, a browser without service workers.
 */
export function workerContainerOf(page: Window, inContainer: boolean): ServiceWorkerContainer | null {
  if (inContainer || !import.meta.env.PROD || !('serviceWorker' in page.navigator)) return null;
  return page.navigator.serviceWorker;
}

/** Fetches the code that has a waiting version take over (`takeWaitingVersion` of offline.ts). */
export type FetchTaking = () => Promise<{
  takeWaitingVersion(container: WorkerContainer, reload: () => void): Promise<boolean>;
}>;

/**
 * A version left waiting by an earlier run is taken before this run starts, so that no run mixes
 * the files of two versions; the code that takes it is fetched only when one waits. Resolves true
 * when the page reloads with it (the app must not start), false when it starts as it is.
 */
export async function takeWaitingVersionOf(
  container: WorkerContainer | null,
  reload: () => void,
  fetchTaking: FetchTaking,
): Promise<boolean> {
  const registration = await container?.getRegistration().catch(() => undefined);
  if (!container || !registration?.waiting) return false;
  const { takeWaitingVersion } = await fetchTaking().catch(() => ({ takeWaitingVersion: null }));
  return takeWaitingVersion ? takeWaitingVersion(container, reload) : false;
}
