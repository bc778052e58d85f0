// The HTTP client on fetch: query strings, form or JSON bodies, a time-out per request.
import type { HttpClient, HttpRequest, HttpResponse } from './types';

function encodeParams(params: Record<string, string>): string {
  return new URLSearchParams(params).toString();
}

export function requestUrl(request: HttpRequest): string {
  if (!request.query || Object.keys(request.query).length === 0) return request.url;
  const joiner = request.url.includes('?') ? '&' : '?';
  return `${request.url}${joiner}${encodeParams(request.query)}`;
}

function requestBody(request: HttpRequest): { body?: string; contentType?: string } {
  if (request.method !== 'POST') return {};
  if (request.json !== undefined) {
    return { body: JSON.stringify(request.json), contentType: 'application/json' };
  }
  return {
    body: encodeParams(request.form ?? {}),
    contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
  };
}

/** Requests that name no time-out of their own still end: fetch alone would wait forever. */
export const DEFAULT_HTTP_TIMEOUT_MS = 30000;

export function createFetchClient(fetchFn: typeof fetch = globalThis.fetch.bind(globalThis)): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), request.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS);
      const { body, contentType } = requestBody(request);
      const headers: Record<string, string> = { ...request.headers };
      if (contentType) headers['Content-Type'] = contentType;
      try {
        const response = await fetchFn(requestUrl(request), {
          method: request.method,
          headers,
          body,
          signal: controller.signal,
          credentials: 'omit',
          cache: 'no-store',
        });
        return { status: response.status, statusText: response.statusText, body: await response.text() };
      } catch (error) {
        const timedOut = controller.signal.aborted;
        return {
          status: 0,
          statusText: timedOut ? 'timeout' : String((error as Error)?.message ?? error),
          body: '',
        };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
