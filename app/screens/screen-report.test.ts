import { describe, expect, it, vi } from 'vitest';
import { fire } from '../util/dom-events';
import type { BaseView } from './base-view';
import { installScreenReport } from './screen-report';

function setup(enabled: boolean) {
  const send = vi.fn();
  const markShown = vi.fn();
  const shell = new EventTarget();
  installScreenReport(shell, { enabled: () => enabled, send, markShown, logger: { warn: vi.fn() } });
  const view = {
    fullClassName: 'VelloraApp.view.main.Home',
    getHelloIAmInParams: () => ({ hotelId: 7 }),
  } as unknown as BaseView;
  return { shell, view, send, markShown };
}

describe('the screen report', () => {
  it.each([
    ['the screen’s own parameters', undefined, { hotelId: 7 }],
    ['the parameters given with the event', { restauranteId: 3 }, { restauranteId: 3 }],
  ])('reports the screen by its full class name with %s, then marks it', (_, params, sent) => {
    const { shell, view, send, markShown } = setup(true);

    fire(shell, 'helloiamin', { view, params });

    expect(send).toHaveBeenCalledWith('VelloraApp.view.main.Home', sent);
    expect(markShown).toHaveBeenCalledWith(view);
  });

  it('sends nothing while reports are disabled, but still marks the screen', () => {
    const { shell, view, send, markShown } = setup(false);

    fire(shell, 'helloiamin', { view });

    expect(send).not.toHaveBeenCalled();
    expect(markShown).toHaveBeenCalledWith(view);
  });

  it('goes on to the mark when sending the report throws', () => {
    const { shell, view, send, markShown } = setup(true);
    send.mockImplementation(() => {
      throw new Error('offline');
    });

    fire(shell, 'helloiamin', { view });

    expect(markShown).toHaveBeenCalledWith(view);
  });
});
