// The demo hotel's hooks on the request path of a `local` build. The hotel itself (demo-hotel.ts)
// is fetched with the first canned answer, so that its code is a chunk of `local` builds alone.
import type { DemoHotel } from './demo-hotel';
import { DEMO_MEMORY_KEY } from './demo-memory';
import type { ProviderNotification } from './push';
import type { Clock, HttpClient, HttpRequest, HttpResponse, KeyValueStorage, Logger } from './types';

export interface LocalDemoOptions {
  storage: KeyValueStorage;
  clock: Pick<Clock, 'now' | 'setTimeout'>;
  http: HttpClient;
  /** Where the canned answers lie (the local transaction server's address). */
  cannedBase: string;
  deliver: (notification: ProviderNotification) => void;
  logger: Pick<Logger, 'warn'>;
}

export interface LocalDemo {
  /** The canned answer as the demo hotel gives it; as read when the hotel cannot answer. */
  cannedAnswer(request: HttpRequest, path: string, response: HttpResponse): Promise<HttpResponse>;
  answered(path: string, envelope: { success?: unknown }): void;
  /** Forgets what the guest did in the demo (sign-off). */
  forget(): void;
}

export function localDemo(options: LocalDemoOptions): LocalDemo {
  let hotel: DemoHotel | null = null;
  let loading: Promise<DemoHotel> | null = null;
  const readCanned = async (path: string): Promise<unknown> => {
    const response = await options.http.send({ method: 'GET', url: `${options.cannedBase}${path}` });
    return JSON.parse(response.body);
  };
  const load = () => {
    loading ??= import('./demo-hotel').then((module) => {
      hotel = module.createDemoHotel({ ...options, readCanned });
      return hotel;
    });
    return loading;
  };
  return {
    async cannedAnswer(request, path, response) {
      if (response.status < 200 || response.status >= 300) return response;
      try {
        return { ...response, body: await (await load()).answer(request, path, response.body) };
      } catch (error) {
        options.logger.warn(`the demo hotel could not answer ${path}: ${(error as Error)?.message ?? error}`);
        return response;
      }
    },
    answered(path, envelope) {
      if (envelope.success === true) void load().then((h) => h.requestSucceeded(path));
    },
    forget() {
      if (hotel) hotel.forget();
      else options.storage.remove(DEMO_MEMORY_KEY);
    },
  };
}
