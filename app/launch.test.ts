// @vitest-environment happy-dom
// Every way start-up can fail must take the splash screen away and leave the guest a message.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PAINT_ID, launchFailed, START_FAILURE, type StartUp, startApp } from './launch';
import { createFakePlatform } from './platform/fake';

const SPANISH = { title: '¡Vaya!', text: 'No hay señal. Inténtalo más tarde.' };

function startUp(start: () => Promise<void>, show: StartUp['show'] = vi.fn()) {
  const platform = createFakePlatform();
  const hide = vi.spyOn(platform.splash, 'hide');
  return { hide, platform, startUp: { platform, start, failureMessage: () => SPANISH, show } };
}

const plainMessage = () => document.querySelector('.vl-start-failure[role="alertdialog"]')?.textContent;

beforeEach(() => {
  document.body.innerHTML = `<div id="${FIRST_PAINT_ID}"></div>`;
});

describe('starting the app', () => {
  it('gives the first paint way to the app once start-up has shown the first screen', async () => {
    const { hide, startUp: app } = startUp(async () => undefined);

    await startApp(app, document);

    expect(document.getElementById(FIRST_PAINT_ID)).toBeNull();
    expect(hide).not.toHaveBeenCalled();
  });

  it('hides the splash and shows the message in the loaded language when start-up throws', async () => {
    const show = vi.fn();
    const { hide, platform, startUp: app } = startUp(() => Promise.reject(new TypeError('boom')), show);

    await startApp(app, document);

    expect(hide).toHaveBeenCalledOnce();
    expect(show).toHaveBeenCalledWith(SPANISH);
    expect(document.getElementById(FIRST_PAINT_ID)).toBeNull();
    expect(platform.lines).toEqual(['[ERROR]start-up failed: TypeError']);
  });

  it('puts the message on the page when the message box itself fails', async () => {
    const { hide, startUp: app } = startUp(
      () => Promise.reject(new Error('no shell')),
      () => {
        throw new Error('no message box');
      },
    );

    await startApp(app, document);

    expect(hide).toHaveBeenCalledOnce();
    expect(plainMessage()).toBe(`${SPANISH.title}${SPANISH.text}`);
  });
});

describe('an app that cannot be built', () => {
  it('hides the splash of the platform it has and shows the message in English', () => {
    const platform = createFakePlatform();
    const hide = vi.spyOn(platform.splash, 'hide');

    launchFailed(document, platform, new RangeError('bad settings'));

    expect(hide).toHaveBeenCalledOnce();
    expect(plainMessage()).toBe(`${START_FAILURE.title}${START_FAILURE.text}`);
  });

  it('still shows the message when a splash cannot be hidden or there is no platform at all', () => {
    const platform = createFakePlatform();
    vi.spyOn(platform.splash, 'hide').mockImplementation(() => {
      throw new Error('bridge gone');
    });

    launchFailed(document, platform, new Error('x'));
    launchFailed(document, undefined, new Error('y'));

    expect(document.querySelectorAll('.vl-start-failure')).toHaveLength(2);
  });
});
