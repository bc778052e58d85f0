// What the phone container (or the browser) gives the app, behind small interfaces. Only the
// implementations in this folder touch window, fetch, localStorage, Capacitor, Stripe or OneSignal.
import type { Camera } from './camera';
import type { CardTokeniser } from './cards';
import type { PageCaches } from './page-caches';
import type { Push } from './push';
import type { FileSaver } from './save-file';

/** Key-value storage read synchronously from memory; every write goes through at once. */
export interface KeyValueStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent in the query string (GET, or POST with a JSON document). */
  query?: Record<string, string>;
  /** Sent form-encoded in the body of a POST. */
  form?: Record<string, string>;
  /** Sent as the JSON body of a POST. */
  json?: unknown;
  headers?: Record<string, string>;
  /** No answer within this many milliseconds ends the request as a time-out. */
  timeoutMs?: number;
}

/** An HTTP answer. Status 0 stands for no answer at all: no connection, or the time-out. */
export interface HttpResponse {
  status: number;
  statusText: string;
  body: string;
}

export interface HttpClient {
  /** Never rejects: failures come back as a status of 0 or an error status. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

export interface DeviceInfo {
  uuid: string;
  model: string;
  platform: string;
  version: string;
  containerVersion: string;
}

export interface DeviceSource {
  /** The device information, or null when the container offers none (web mode). */
  info(): Promise<DeviceInfo | null>;
  /** The device's language tag, such as "pt-BR". */
  languageTag(): string;
  userAgent(): string;
  /** "ios", "android" or "web". */
  os(): string;
  isNative(): boolean;
}

export type Unsubscribe = () => void;

export interface Connectivity {
  isOnline(): boolean;
  onChange(listener: (online: boolean) => void): Unsubscribe;
}

export interface Lifecycle {
  /** Calls back once the container is ready; in a browser, right away. */
  onReady(listener: () => void): void;
  onBackground(listener: () => void): Unsubscribe;
  onForeground(listener: () => void): Unsubscribe;
  /** Replaces the platform's own handling of the hardware back key. */
  onBackKey(listener: () => void): Unsubscribe;
  exitApp(): void;
  /** Starts the whole app again from its entry. */
  reload(): void;
}

interface Splash {
  hide(): void;
}

export interface Links {
  /** Opens a web page in the system browser, with its address bar. */
  openInBrowser(url: string): void;
  /** Hands a link to another app: the dialler, maps, a social network. */
  openExternal(url: string): void;
  /**
   * Opens a page in its own app (a social network's) through `appUrl`, or `webUrl` in the system
   * browser where no app takes the link; in a browser, always the web page.
   */
  openApp(appUrl: string, webUrl: string): void;
}

export interface Logger {
  log(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export interface Platform {
  storage: KeyValueStorage;
  http: HttpClient;
  clock: Clock;
  device: DeviceSource;
  connectivity: Connectivity;
  lifecycle: Lifecycle;
  splash: Splash;
  links: Links;
  /** Card entry and tokenisation for the card screens. */
  cards: CardTokeniser;
  push: Push;
  /** One still picture for the identity document's photo. */
  camera: Camera;
  files: FileSaver;
  /** What the service worker keeps in the page's Cache Storage. */
  caches: PageCaches;
  /** The console the logger writes to; absent where there is none. */
  console?: Logger;
  /** Where the app's packaged files lie on the device ("" in a browser). */
  packagePrefix: string;
}
