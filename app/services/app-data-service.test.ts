import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeApp, restartOn } from '../test/builders';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 22, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('AppDataService', () => {
  it('installs one record with identifier 1 on an empty device', () => {
    const { app } = makeApp();

    app.AppDataService.start();

    const store = app.getStore('AppData');
    expect(store.getCount()).toBe(1);
    expect(store.getAt(0)!.get('id')).toBe(1);
    expect(app.AppDataService.get<Date>('firstStartTime')!.getTime()).toBe(
      app.AppDataService.get<Date>('lastStartTime')!.getTime(),
    );
    expect(app.AppDataService.get('loginSucceded')).toBe(false);
    expect(app.AppDataService.get('timestampStore')).toEqual({});
  });

  it('keeps the first start time at the next start and moves the latest one', () => {
    const first = makeApp();
    first.app.AppDataService.start();
    vi.setSystemTime(new Date(2026, 11, 23, 9, 30, 0));

    const second = restartOn(first);
    second.app.AppDataService.start();

    expect(second.app.AppDataService.get<Date>('firstStartTime')).toEqual(new Date(2026, 11, 22, 10, 0, 0));
    expect(second.app.AppDataService.get<Date>('lastStartTime')).toEqual(new Date(2026, 11, 23, 9, 30, 0));
  });

  it('formats a date read back from the device as the same text as the date itself', () => {
    const first = makeApp();
    first.app.AppDataService.start();
    const before = first.app.AppDataService.getAsDate('firstStartTime', 'd-m-Y H:i:s');

    const second = restartOn(first);
    second.app.AppDataService.start();

    expect(second.app.AppDataService.getAsDate('firstStartTime', 'd-m-Y H:i:s')).toBe(before);
    expect(before).toBe('22-12-2026 10:00:00');
  });

  it('gives numbers as milliseconds and leaves other values as they are', () => {
    const { app } = makeApp();
    app.AppDataService.start();

    app.AppDataService.set({ stamp: new Date(2017, 0, 5).getTime(), label: 'text' });

    expect(app.AppDataService.getAsDate('stamp', 'd/m/Y')).toBe('05/01/2017');
    expect(app.AppDataService.getAsDate('label', 'd/m/Y')).toBe('text');
  });

  it('keeps an undeclared member of a map until the app ends', () => {
    const first = makeApp();
    first.app.AppDataService.start();

    first.app.AppDataService.set({ scratch: 'in memory' });
    expect(first.app.AppDataService.get('scratch')).toBe('in memory');

    const second = restartOn(first);
    second.app.AppDataService.start();
    expect(second.app.AppDataService.get('scratch')).toBeNull();
  });

  it('answers null before start and counts up from the default', () => {
    const { app } = makeApp();
    expect(app.AppDataService.get('notificationsPending')).toBeNull();

    app.AppDataService.start();
    app.AppDataService.increase('notificationsPending');
    app.AppDataService.increase('notificationsPending', 2);

    expect(app.AppDataService.get('notificationsPending')).toBe(3);
  });

  it('resets every field in place on restart, the first start becoming the restart time', () => {
    const { app } = makeApp();
    app.AppDataService.start();
    app.AppDataService.set('loginSucceded', true);
    app.AppDataService.set('notificationsPending', 4);
    app.AppDataService.set('messageNotificationRecordTimestamp', { 7: 123 });
    app.AppDataService.set('timestampStore', { Restaurante: { timestamp: 5, lastLoadTime: 6 } });
    const record = app.AppDataService.getCfg();
    vi.setSystemTime(new Date(2026, 11, 24, 8, 0, 0));

    app.AppDataService.restart();

    expect(app.AppDataService.getCfg()).toBe(record);
    expect(app.AppDataService.get('loginSucceded')).toBe(false);
    expect(app.AppDataService.get('notificationsPending')).toBe(0);
    expect(app.AppDataService.get('messageNotificationRecordTimestamp')).toEqual({});
    expect(app.AppDataService.get('timestampStore')).toEqual({});
    expect(app.AppDataService.get('helloIAmInIsEnabled')).toBe(true);
    expect(app.AppDataService.get<Date>('firstStartTime')).toEqual(new Date(2026, 11, 24, 8, 0, 0));
    expect(app.AppDataService.get<Date>('nextCheckinStatusRequestDate')).toEqual(
      new Date(2026, 11, 24, 8, 0, 0),
    );
  });

  it('skips freshness entries of stores that do not exist', () => {
    const first = makeApp();
    first.app.AppDataService.start();
    first.app.AppDataService.set('timestampStore', { NoSuchStore: { timestamp: 1, lastLoadTime: 2 } });

    const second = restartOn(first);

    expect(() => second.app.AppDataService.start()).not.toThrow();
  });
});
