// The app's configuration: one table per environment, the shared keys, and the values derived
// from them once when the configuration is made. Everything but the currency symbol is fixed.
import type { PriorityName } from './logger';
import type { BuildSettings, Environment } from './settings';

type Value = string | number | boolean | object | undefined;
type Entry = Value | (() => Value);
type Table = Record<string, Entry>;

export const VERSION_APP = '1.1.0';
export const NOMBRE_APP = 'LunaveriHotel';
export const BUNDLE_APP = 'com.tarvani.LunaveriHotel';
export const PRE_FLIGHT = true;
export const ALLOWOPTIONNOSTAY = true;
export const MAXDAYS_BOOKING_NOSTAY = 60;

export const TIPO_MENSAJE = {
  NOTIFICACION_APERTURA_CHECKIN: 'NOTIFICACION_APERTURA_CHECKIN',
  CHECKIN: 'CHECKIN',
  NOTIFICACION_APERTURA_CHECKOUT: 'NOTIFICACION_APERTURA_CHECKOUT',
  CHECKOUT: 'CHECKOUT',
  MENSAJE_PLANIFICADO: 'MENSAJE_PLANIFICADO',
} as const;

export const LANGUAGES = {
  es: { key: 'es', name: 'español' },
  ca: { key: 'ca', name: 'català' },
  en: { key: 'en', name: 'english' },
  de: { key: 'de', name: 'deutsch' },
  fr: { key: 'fr', name: 'français' },
  gl: { key: 'gl', name: 'galego' },
  it: { key: 'it', name: 'italiano' },
  pl: { key: 'pl', name: 'polski' },
  pt: { key: 'pt', name: 'português' },
  ru: { key: 'ru', name: 'русский' },
  nl: { key: 'nl', name: 'nederlands' },
  eu: { key: 'eu', name: 'euskera' },
  zh: { key: 'zh', name: '中國' },
} as const;

export type LanguageCode = keyof typeof LANGUAGES;
export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export interface ConfigOptions {
  settings: BuildSettings;
  /** The hosting container's user-agent text; it tells the phone container from a browser. */
  userAgent: string;
  /** Where the app's packaged files lie on the device (used by `local` outside web mode). */
  packagePrefix?: string;
}

/** The configuration object of one run of the app. */
export class Config {
  readonly environment: Environment;
  readonly tables: Record<Environment, Table>;
  readonly shared: Table;
  /** The hotel's currency symbol, written whenever the hotel record is stored or restored. */
  currencySymbol = '';
  readonly localDelayMin = 100;
  readonly localDelayMax = 1000;

  readonly API_VERSION: number;
  readonly MODO_WEB: boolean;
  readonly URL_INFO_SERVER: string;
  readonly URL_TRANSACTION_SERVER: string;
  readonly URL_NOTIFICATION_SERVER: string;
  readonly MAX_TIME_BEFORE_RELOAD: number;
  readonly DEFAULT_MASK_START_MILLIS: number;
  /** The lowest priority the logger writes once start-up has begun. */
  readonly LOG_PRIORITY: PriorityName;
  readonly PUSH_KEY: string;

  constructor(options: ConfigOptions) {
    const { settings } = options;
    this.environment = settings.environment;
    this.shared = sharedKeys(this, options);
    this.tables = environmentTables(this, settings);
    this.API_VERSION = this.get('API_VERSION') as number;
    this.MODO_WEB = this.get('MODO_WEB') as boolean;
    this.URL_INFO_SERVER = this.get('URL_INFO_SERVER') as string;
    this.URL_TRANSACTION_SERVER = this.get('URL_TRANSACTION_SERVER') as string;
    this.URL_NOTIFICATION_SERVER = this.get('URL_NOTIFICATION_SERVER') as string;
    this.MAX_TIME_BEFORE_RELOAD = this.get('MAX_TIME_BEFORE_RELOAD') as number;
    this.DEFAULT_MASK_START_MILLIS = this.get('DEFAULT_MASK_START_MILLIS') as number;
    this.LOG_PRIORITY = this.get('LOG_PRIORITY') as PriorityName;
    this.PUSH_KEY = settings.pushKey;
  }

  /** The active environment's entry for `key`, else the shared one; builders are called. */
  get(key: string): Value {
    const table = this.tables[this.environment];
    // Own entries only: "toString" or "constructor" are no keys of the configuration.
    const own = (from: Table) => (Object.hasOwn(from, key) ? from[key] : undefined);
    const entry = Object.hasOwn(table, key) ? table[key] : own(this.shared);
    return typeof entry === 'function' ? entry() : entry;
  }
}

function sharedKeys(cfg: Config, options: ConfigOptions): Table {
  const { settings } = options;
  const modoWeb = () => !options.userAgent.startsWith(NOMBRE_APP);
  const address = (server: string, path: string) => () =>
    `${cfg.get(`${server}_PROTOCOL`)}://${cfg.get(server)}:${cfg.get(`${server}_PORT`)}${path}${cfg.get('API_VERSION')}`;
  return {
    API_VERSION: 1,
    DEFAULT_MASK_START_MILLIS: 1500,
    PRIVACY_URL_ES: settings.legalUrlEs,
    LEGAL_URL_ES: settings.legalUrlEs,
    PRIVACY_URL_WORLD: settings.legalUrlWorld,
    LEGAL_URL_WORLD: settings.legalUrlWorld,
    LOCAL_STORAGE: 'LUN_',
    urlPrefix: () => (modoWeb() ? '' : (options.packagePrefix ?? '')),
    MODO_WEB: modoWeb,
    URL_INFO_SERVER: () => `${address('INFO_SERVER', '/info-server/')()}/info`,
    URL_TRANSACTION_SERVER: () => `${address('TRANSACTION_SERVER', '/transaction-services/')()}/ts`,
    URL_NOTIFICATION_SERVER: () =>
      `${address('NOTIFICATION_SERVER', '/notification-services/')()}/notification`,
    LANGUAGES,
    DEFAULT_LANGUAGE,
    SERVICIO_RESTAURANTE: 'RESTAURANTE',
    SERVICIO_ACTIVIDAD: 'ACTIVIDAD',
    SERVICIO_OFERTA: 'OFERTA',
    SERVICIO_SALUD: 'SERVICIO_SALUD',
    SERVICIO_ITEM_SALUD: 'ITEM_SERVICIO_SALUD',
    SERVICIO_HABITACIONES: 'SERVICIO_HABITACIONES',
    SERVICIO_DESCONOCIDO: '**DESCONOCIDO**',
  };
}

/**
 * Production logs only warnings and errors: a guest's device keeps no trace of requests, ids or
 * answers. Every other environment logs everything, for the developers.
 */
function serverTable(host: string, port: string, protocol: string, reload: number, log: PriorityName): Table {
  const table: Table = { MAX_TIME_BEFORE_RELOAD: reload, LOG_PRIORITY: log };
  for (const server of ['INFO_SERVER', 'TRANSACTION_SERVER', 'NOTIFICATION_SERVER']) {
    table[server] = host;
    table[`${server}_PORT`] = port;
    table[`${server}_PROTOCOL`] = protocol;
  }
  return table;
}

function environmentTables(cfg: Config, settings: BuildSettings): Record<Environment, Table> {
  const local = serverTable('localhost', '80', 'https', 600000, 'verbose');
  const packaged = (folder: string) => () => `${cfg.get('urlPrefix')}${folder}`;
  local.URL_INFO_SERVER = packaged('resources/images');
  local.URL_TRANSACTION_SERVER = packaged('resources/services');
  local.URL_NOTIFICATION_SERVER = packaged('resources/services');
  return {
    local,
    dev: serverTable(settings.hosts.dev, '443', 'https', 60000, 'verbose'),
    test: serverTable(settings.hosts.test, '8080', 'http', 60000, 'verbose'),
    prod: serverTable(settings.hosts.prod, '443', 'https', 300000, 'warn'),
  };
}

/** True when `code` is one of the thirteen languages the catalogue offers. */
export function isValidLanguage(code: string): code is LanguageCode {
  return Object.hasOwn(LANGUAGES, code);
}

/** True exactly for the languages of Spain, which get the Spanish legal page and country list. */
export function isLanguageFromSpain(code: string): boolean {
  return code === 'es' || code === 'ca' || code === 'gl' || code === 'eu';
}

/** The device language tag cut before its first hyphen (pt-BR gives pt). */
export function navigatorLanguage(tag: string): string {
  const hyphen = tag.indexOf('-');
  return hyphen < 0 ? tag : tag.slice(0, hyphen);
}

/** The display language: the device's own when offered, else English. */
export function displayLanguage(tag: string): LanguageCode {
  const code = navigatorLanguage(tag);
  return isValidLanguage(code) ? code : DEFAULT_LANGUAGE;
}

export function unCapitalizeFirstLetter(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toLowerCase() + text.slice(1);
}

export function endsWith(text: string, suffix: string): boolean {
  return text.endsWith(suffix);
}
