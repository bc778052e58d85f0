// Fetching a lazy chunk again after its fetch failed. A browser keeps a module whose fetch failed
// as failed for as long as the page lives: importing the same address again fails at once, without
// asking the network. The same address under a query of its own is another module to it.

/** The script address a failed dynamic import names in its message, where the browser names one. */
export function failedModuleAddress(error: unknown): string | null {
  const message = (error as Error)?.message ?? String(error);
  return /\bhttps?:\/\/[^\s?#]+\.m?js\b/.exec(message)?.[0] ?? null;
}

type ImportAddress<T> = (address: string) => Promise<T>;

const importAddress = (address: string) => import(/* @vite-ignore */ address);

/**
 * Calls `load` until it has failed once, then imports the address that failed under a new query
 * on each call, so that every try reaches the network. Where the browser named no address, each
 * call is `load` again.
 */
export function retryingImport<T>(
  load: () => Promise<T>,
  importFrom: ImportAddress<T> = importAddress,
): () => Promise<T> {
  let failed: string | null = null;
  let tries = 0;
  return () => {
    const attempt = failed ? importFrom(`${failed}?try=${++tries}`) : load();
    return attempt.catch((error: unknown) => {
      failed ??= failedModuleAddress(error);
      throw error;
    });
  };
}
