// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeApp } from '../test/builders';
import '../widgets/app-shell';
import '../widgets/navigation-title-bar';
import '../widgets/navigation-title-bar-nomenu';
import '../widgets/side-menu';
import { deepActiveElement } from '../widgets/dom';
import type { NavigationTitleBar } from '../widgets/navigation-title-bar';
import type { Menu } from '../widgets/side-menu';
import { answerBackKey } from './back-key';

async function setup() {
  const { app, platform, controllers } = makeApp();
  app.AppDataService.start();
  const shell = document.createElement('vl-app-shell');
  document.body.append(shell);
  app.attach(shell);
  await shell.updateComplete;
  const views = app.ViewService;
  const menuView = views.createView('_vlmainmenuview');
  await menuView.updateComplete;
  const menu = menuView.renderRoot.querySelector('vl-side-menu')!;
  return { app, platform, shell, views, menu, menuView, controllers };
}

/** A screen shown in the stack, with the given elements drawn inside it. */
async function screenWith(views: Awaited<ReturnType<typeof setup>>['views'], id: string, ...tags: string[]) {
  const view = views.createView(id);
  await views.show(view);
  await view.updateComplete;
  const inner = tags.map((tag) => view.renderRoot.appendChild(document.createElement(tag)));
  return { view, inner };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

/** Resolves once what the side menu holds back for its panel's first frame has run. */
const panelDrawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));

describe('screens', () => {
  it('gives the same instance each time, with the data last set on it', async () => {
    const { views } = await setup();
    const first = views.createView('_vlreceptionview');
    first.receptionData = { nombreHuesped: 'x' };

    const again = views.createView('_vlreceptionview');

    expect(again).toBe(first);
    expect(again.receptionData).toEqual({ nombreHuesped: 'x' });
    expect(views.getViewFromStore('Restaurante')).toBe(views.createView('Restaurante'));
  });

  it('keeps only the shown screen visible; the others end hidden and inert', async () => {
    const { views } = await setup();
    const login = views.createView('_vlloginview');
    const home = views.createView('_vlhomeview');

    await views.show(login);
    await views.show(home);

    expect([login.hidden, login.inert, home.hidden, home.inert]).toEqual([true, true, false, false]);
  });

  it('moves the focus from the screen it hides to the heading of the screen it shows, once drawn', async () => {
    const { views } = await setup();
    const { view: login, inner } = await screenWith(views, '_vlloginview', 'button');
    (inner[0] as HTMLButtonElement).focus();
    const home = views.createView('_vlhomeview');
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');

    await views.show(home);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(login.inert).toBe(true);
    expect(focus.mock.contexts).toContain(home.renderRoot.querySelector('h1'));
    focus.mockRestore();
  });

  it('reports a shown screen through the shell', async () => {
    const { app, views } = await setup();
    const sendHelloIAmIn = vi.fn();
    Object.assign(app.CommunicationService, { sendHelloIAmIn });

    await views.show(views.createView('_vlreceptionview'));

    expect(sendHelloIAmIn).toHaveBeenCalledWith('VelloraApp.view.registration.Reception', expect.anything());
  });
});

describe('screen names', () => {
  // The class names are the vocabulary of the screen report: the server receives them as they are.
  it.each([
    ['_vlloginview', 'VelloraApp.view.registration.Login'],
    ['_vlforgotidview', 'VelloraApp.view.registration.ForgotId'],
    ['_vlnostayinhotel', 'VelloraApp.view.registration.NoStayInHotel'],
    ['_vlreceptionview', 'VelloraApp.view.registration.Reception'],
    ['_vlregistrationview', 'VelloraApp.view.registration.Registration'],
    ['_vlcountrieslist', 'VelloraApp.view.registration.CountriesList'],
    ['_vlcountrieslistES', 'VelloraApp.view.registration.CountriesListES'],
    ['_vltermsofserviceview', 'VelloraApp.view.registration.TermsOfService'],
    ['_vlhomeview', 'VelloraApp.view.main.Home'],
    ['_vlhotelinfoview', 'VelloraApp.view.main.HotelInfo'],
    ['_vlmainmenuview', 'VelloraApp.view.main.MainMenu'],
    ['Restaurante', 'VelloraApp.view.restaurante.RestaurantCarousel'],
    ['ServicioHabitacion', 'VelloraApp.view.servicioHabitacion.ServicioHabitacion'],
    ['_vlrequestinfoview', 'VelloraApp.view.checkin.RequestInfo'],
    ['_vlrequestinfocheckoutview', 'VelloraApp.view.checkout.RequestInfoCheckout'],
    ['_vlmensajesview', 'VelloraApp.view.mensajes.Mensajes'],
  ])('%s is reported as %s', async (name, className) => {
    const { views } = await setup();

    const view = views.createView(name);

    expect(view.fullClassName).toBe(className);
    expect(view.dataset.screen).toBe(view.identifier);
  });
});

describe('the device back key', () => {
  it('closes an open side menu and does nothing else', async () => {
    const { app, views, platform, menu } = await setup();
    await screenWith(views, '_vlhomeview');
    app.installBackKey();
    menu.open = true;

    platform.signals.backKey();

    expect(menu.open).toBe(false);
    expect(platform.exited).toBe(0);
  });

  it('closes the app on the home screen, even with a message box open', async () => {
    const { app, views, platform } = await setup();
    await screenWith(views, '_vlhomeview');
    app.messages.show({ text: 'Hello' });

    answerBackKey(views);

    expect(platform.exited).toBe(1);
  });

  it.each([
    ['no title bar', []],
    ['only the no-menu bar', ['vl-navigation-title-bar-nomenu']],
  ])('does nothing on a screen with %s', async (_, tags) => {
    const { views, platform } = await setup();
    const { view } = await screenWith(views, '_vlloginview', ...tags);
    const back = vi.fn();
    view.addEventListener('back', back);

    answerBackKey(views);

    expect(back).not.toHaveBeenCalled();
    expect(platform.exited).toBe(0);
  });

  it('first closes an open picker only; the next press goes back through the title bar', async () => {
    const { views } = await setup();
    const { view, inner } = await screenWith(views, '_vlreceptionview', 'vl-navigation-title-bar', 'div');
    const [bar, picker] = inner;
    picker.setAttribute('data-picker-open', '');
    const closed = vi.fn();
    picker.addEventListener('closePicker', closed);
    const back = vi.fn();
    bar.addEventListener('back', back);

    answerBackKey(views);
    expect([closed.mock.calls.length, back.mock.calls.length]).toEqual([1, 0]);
    expect(picker.hasAttribute('data-picker-open')).toBe(false);

    answerBackKey(views);
    expect(back).toHaveBeenCalledTimes(1);
    expect(view.isConnected).toBe(true);
  });
});

describe('notification marks', () => {
  it.each([
    [0, 0, 0],
    [2, 0, 1],
    [0, 1, 1],
  ])('messages %i and bookings %i pending give the title bar %i', async (messages, bookings, expected) => {
    const { app, views } = await setup();
    app.AppDataService.set('notificationsPending', messages);
    app.AppDataService.set('reservationNotificationsPending', bookings);
    const home = views.createView('_vlhomeview');

    await views.show(home);
    await home.updateComplete;

    expect(home.renderRoot.querySelector('vl-navigation-title-bar')!.notifications).toBe(expected);
  });

  it('clears the title-bar marks only once both counters are 0, and the side menu’s counters', async () => {
    const { app, views, menuView } = await setup();
    app.AppDataService.set('notificationsPending', 1);
    app.AppDataService.set('reservationNotificationsPending', 1);
    app.marks.showCounts();
    const home = views.createView('_vlhomeview');
    home.notifications = 2;

    app.marks.resetMessages();
    expect([home.notifications, menuView.messageNotifications, menuView.reservationNotifications]).toEqual([
      2, 0, 1,
    ]);
    app.marks.resetBookings();

    expect([home.notifications, menuView.reservationNotifications]).toEqual([0, 0]);
    expect(app.AppDataService.get('notificationsPending')).toBe(0);
    expect(app.AppDataService.get('reservationNotificationsPending')).toBe(0);
  });

  it('drops the "!" of a title bar whose count goes from 3 to 0', async () => {
    const bar = document.createElement('vl-navigation-title-bar');
    document.body.append(bar);
    bar.notifications = 3;
    await bar.updateComplete;
    expect(bar.renderRoot.querySelector('.badge')?.textContent).toBe('!');

    bar.clearNotifications();
    await bar.updateComplete;

    expect(bar.renderRoot.querySelector('.badge')).toBeNull();
  });
});

describe('the side menu', () => {
  it('opens with the menu button, pushes the stack aside and closes on the shield', async () => {
    const { shell, menu, controllers } = await setup();
    const item = { id: 'messages', text: 'Messages', icon: 'icon-Chat', badge: 2 };
    menu.items = [item];
    const tapped = vi.fn();
    menu.addEventListener('tapOnButton', (e) => tapped((e as CustomEvent).detail));

    controllers.home.onMenuButton();
    await (menu as Menu).updateComplete;
    expect(menu.open).toBe(true);
    expect(shell.stack?.style.transform).toBe('translateX(-266px)');
    menu.renderRoot.querySelector<HTMLButtonElement>('[data-id="messages"]')!.click();
    menu.renderRoot.querySelector<HTMLElement>('.shield')!.dispatchEvent(new Event('pointerup'));
    await menu.updateComplete;

    expect(tapped).toHaveBeenCalledWith({ id: 'messages' });
    expect(menu.open).toBe(false);
    expect(shell.stack?.style.transform).toBe('');
  });

  it('keeps the screens out of reach while open and gives focus back to the menu button on close', async () => {
    const { views, shell, menu, controllers } = await setup();
    menu.items = [{ id: 'home', text: 'Home' }];
    const { inner } = await screenWith(views, '_vlhomeview', 'vl-navigation-title-bar');
    const bar = inner[0] as NavigationTitleBar;
    await bar.updateComplete;
    const menuButton = bar.renderRoot.querySelector<HTMLButtonElement>('[data-role="menu"]')!;
    menuButton.focus();

    controllers.home.onMenuButton();
    await menu.updateComplete;
    await panelDrawn();
    expect(shell.stack?.inert).toBe(true);
    expect((menu.renderRoot as ShadowRoot).activeElement).toBe(menu.renderRoot.querySelector('.item'));

    menu.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await menu.updateComplete;

    expect(menu.open).toBe(false);
    expect(shell.stack?.inert).toBe(false);
    expect((bar.renderRoot as ShadowRoot).activeElement).toBe(menuButton);
  });

  describe('on a tap', () => {
    async function tapped() {
      const t = await setup();
      t.menu.items = [{ id: 'home', text: 'Home' }];
      const { inner } = await screenWith(t.views, '_vlhomeview', 'vl-navigation-title-bar');
      const bar = inner[0] as NavigationTitleBar;
      await bar.updateComplete;
      const menuButton = bar.renderRoot.querySelector<HTMLButtonElement>('[data-role="menu"]')!;
      menuButton.focus();
      t.controllers.home.onMenuButton();
      await t.menu.updateComplete;
      const reach = () => [t.shell.stack?.inert, deepActiveElement()];
      return { ...t, menuButton, reach };
    }

    it('draws the panel first, and takes the stack out of reach and the focus once that frame is drawn', async () => {
      const { shell, menu, menuButton, reach } = await tapped();
      const panel = menu.renderRoot.querySelector('nav')!;

      expect([menu.open, panel.inert, shell.stack?.style.transform]).toEqual([
        true,
        false,
        'translateX(-266px)',
      ]);
      expect(reach()).toEqual([false, menuButton]);
      await vi.waitFor(() => expect(reach()).toEqual([true, menu.renderRoot.querySelector('.item')]));
    });

    it.each([
      ['before the panel is drawn', () => Promise.resolve()],
      ['while its frame is drawn', () => new Promise((resolve) => requestAnimationFrame(resolve))],
    ])('leaves nothing inert and the focus on the menu button when closed %s', async (_, until) => {
      const { menu, menuButton, reach } = await tapped();

      await until();
      menu.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      await menu.updateComplete;
      await panelDrawn();

      expect([menu.open, ...reach()]).toEqual([false, false, menuButton]);
    });
  });
});
