import { describe, expect, it } from 'vitest';
import { settingsFor } from '../test/builders';
import {
  Config,
  displayLanguage,
  endsWith,
  isLanguageFromSpain,
  isValidLanguage,
  NOMBRE_APP,
  navigatorLanguage,
  unCapitalizeFirstLetter,
} from './config';
import type { Environment } from './settings';

const config = (environment: Environment, userAgent = 'Mozilla/5.0') =>
  new Config({ settings: settingsFor(environment), userAgent });

describe('Config', () => {
  it.each([
    ['local', 'resources/services', 'resources/images', 600000, 'verbose'],
    [
      'dev',
      'https://dev.example:443/transaction-services/1/ts',
      'https://dev.example:443/info-server/1/info',
      60000,
      'verbose',
    ],
    [
      'test',
      'http://127.0.0.1:8080/transaction-services/1/ts',
      'http://127.0.0.1:8080/info-server/1/info',
      60000,
      'verbose',
    ],
    [
      'prod',
      'https://api.example:443/transaction-services/1/ts',
      'https://api.example:443/info-server/1/info',
      300000,
      'warn',
    ],
  ] as const)(
    'derives the %s addresses, reload interval and logging',
    (environment, transaction, info, reload, log) => {
      const cfg = config(environment);

      expect(cfg.LOG_PRIORITY).toBe(log);
      expect(cfg.URL_TRANSACTION_SERVER).toBe(transaction);
      expect(cfg.URL_INFO_SERVER).toBe(info);
      expect(cfg.MAX_TIME_BEFORE_RELOAD).toBe(reload);
      expect(cfg.get('MAX_TIME_BEFORE_RELOAD')).toBe(reload);
    },
  );

  it('takes a key no table defines from the shared keys, and gives none for an unknown key', () => {
    const cfg = config('prod');

    expect(cfg.get('API_VERSION')).toBe(1);
    expect(cfg.get('DEFAULT_MASK_START_MILLIS')).toBe(1500);
    expect(cfg.get('NO_SUCH_KEY')).toBeUndefined();
    for (const inherited of ['toString', 'constructor', 'hasOwnProperty'])
      expect(cfg.get(inherited)).toBeUndefined();
  });

  it('builds the notification server address and keeps the legal pages and push key of the build', () => {
    const cfg = config('test');

    expect(cfg.URL_NOTIFICATION_SERVER).toBe('http://127.0.0.1:8080/notification-services/1/notification');
    expect(cfg.get('LEGAL_URL_ES')).toBe(cfg.get('PRIVACY_URL_ES'));
    expect(cfg.get('LEGAL_URL_WORLD')).toBe('https://legal.example/world');
    expect(cfg.PUSH_KEY).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('is in web mode unless the user agent starts with the app name', () => {
    expect(config('local').MODO_WEB).toBe(true);
    expect(config('local', `${NOMBRE_APP}/1.1 Android`).MODO_WEB).toBe(false);
  });

  it('prefixes local addresses with the package location only outside web mode', () => {
    const native = new Config({
      settings: settingsFor('local'),
      userAgent: `${NOMBRE_APP} iOS`,
      packagePrefix: 'capacitor://localhost/',
    });

    expect(native.URL_TRANSACTION_SERVER).toBe('capacitor://localhost/resources/services');
    expect(config('local').URL_TRANSACTION_SERVER).toBe('resources/services');
  });
});

describe('language helpers', () => {
  it.each([
    ['pt-BR', 'pt', 'pt'],
    ['sv-SE', 'sv', 'en'],
    ['eu', 'eu', 'eu'],
    ['ca-ES', 'ca', 'ca'],
    ['zh-Hant-TW', 'zh', 'zh'],
  ])('device language %s gives %s, displayed as %s', (tag, cut, shown) => {
    expect(navigatorLanguage(tag)).toBe(cut);
    expect(displayLanguage(tag)).toBe(shown);
  });

  it('knows the thirteen languages and the four of Spain', () => {
    expect(isValidLanguage('zh')).toBe(true);
    expect(isValidLanguage('sv')).toBe(false);
    expect(isValidLanguage('toString')).toBe(false);
    expect(['es', 'ca', 'gl', 'eu', 'pt', 'en'].map(isLanguageFromSpain)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it('lower-cases the first letter and tests suffixes', () => {
    expect(unCapitalizeFirstLetter('SaludItem')).toBe('saludItem');
    expect(unCapitalizeFirstLetter('ServiciosExtraCheckIn')).toBe('serviciosExtraCheckIn');
    expect(unCapitalizeFirstLetter('')).toBe('');
    expect(endsWith('/online/checkin', '/online/checkin')).toBe(true);
    expect(endsWith('anything', '')).toBe(true);
  });
});
