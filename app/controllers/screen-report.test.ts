import { describe, expect, it, vi } from 'vitest';
import type { BaseView } from '../screens/base-view';
import { fire } from '../screens/events';
import { makeApp } from '../test/builders';
import { installScreenReport } from './screen-report';

function setup(enabled: boolean) {
  const { app } = makeApp();
  app.AppDataService.start();
  app.AppDataService.set('helloIAmInIsEnabled', enabled);
  const sendHelloIAmIn = vi.fn();
  Object.assign(app.CommunicationService, { sendHelloIAmIn });
  const badge = vi.spyOn(app.ViewService.badges, 'checkForPendingNotifications');
  const shell = new EventTarget();
  installScreenReport(app, shell);
  const view = {
    fullClassName: 'VelloraApp.view.main.Home',
    getHelloIAmInParams: () => ({ hotelId: 7 }),
  } as unknown as BaseView;
  return { shell, view, sendHelloIAmIn, badge };
}

describe('the screen report', () => {
  it.each([
    ['the screen’s own parameters', undefined, { hotelId: 7 }],
    ['the parameters given with the event', { restauranteId: 3 }, { restauranteId: 3 }],
  ])('reports the screen by its full class name with %s, then checks its badge', (_, params, sent) => {
    const { shell, view, sendHelloIAmIn, badge } = setup(true);

    fire(shell, 'helloiamin', { view, params });

    expect(sendHelloIAmIn).toHaveBeenCalledWith('VelloraApp.view.main.Home', sent);
    expect(badge).toHaveBeenCalledWith(view);
  });

  it('sends nothing while reports are disabled, but still checks the badge', () => {
    const { shell, view, sendHelloIAmIn, badge } = setup(false);

    fire(shell, 'helloiamin', { view });

    expect(sendHelloIAmIn).not.toHaveBeenCalled();
    expect(badge).toHaveBeenCalledWith(view);
  });

  it('goes on to the badge when sending the report throws', () => {
    const { shell, view, sendHelloIAmIn, badge } = setup(true);
    sendHelloIAmIn.mockImplementation(() => {
      throw new Error('offline');
    });

    fire(shell, 'helloiamin', { view });

    expect(badge).toHaveBeenCalledWith(view);
  });
});
