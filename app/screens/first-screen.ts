// The first screen of a run: its code fetched as soon as the stored settings say who is signed
// in, the screen opened and drawn with the side menu after it, home's hotel request sent as home
// is made, and what the first screen does not draw fetched a moment after it is up.
import type { LitElement } from 'lit';
import type { Envelope } from '../net/envelope';
import type { Caller } from '../net/requests/caller';
import { getHotelData } from '../net/requests/stay';
import type { Clock } from '../platform/types';
import type { AppDataService } from '../services/app-data-service';
import type { FirstView } from '../services/init-service';
import type { StoreLookup } from '../store/record-store';
import { afterNextFrame } from '../widgets/dom';
import type { BaseView } from './base-view';
import type { ScreenOpeners } from './screen-openers';
import { MAIN_MENU_VIEW, type ViewService } from './view-service';

/** How long after the first screen what it does not draw is fetched (a signed-in guest's later areas). */
const PREFETCH_DELAY_MS = 1500;

/** What the first screen is opened with. */
export interface FirstScreenDeps {
  views: ViewService;
  openers: ScreenOpeners;
  clock: Clock;
  server: Caller;
  appData: Pick<AppDataService, 'get'>;
  stores: StoreLookup;
  /** Fetches the guest's services, with the country lists unless `lists` is false. */
  loadGuestServices: (options: { lists: boolean }) => Promise<void>;
  /** Tells the guest's services that start-up has started every service there is. */
  servicesStarted: () => void;
}

export class FirstScreen {
  /** What is fetched while a signed-in guest is idle, besides the screens. */
  private readonly aheadOfUse: (() => Promise<unknown>)[] = [];
  /** Home's hotel request, sent as start-up makes the home screen, until home's controller takes it. */
  private hotelAtStart: Promise<Envelope | null> | null = null;

  constructor(private readonly deps: FirstScreenDeps) {}

  /**
   * A signed-in guest's first screen needs the guest's services and its area's code: both are
   * fetched as soon as the stored settings say who is signed in, beside the language file, so
   * that they arrive in one wave while start-up goes on. Nothing is started or shown here.
   */
  prefetch(): void {
    const { deps } = this;
    if (deps.appData.get('loginSucceded') !== true) return;
    const reservation = deps.stores.getStore('Reserva').getAt(0);
    const home = reservation?.get('formularioRegistroEnviado') === true;
    void deps.openers.prepare(home ? '_vlhomeview' : '_vlreceptionview').catch(() => undefined);
  }

  /**
   * Opens the first screen, and the side menu beside it; resolves once the screen is shown and
   * drawn. Home asks the server for the hotel as it is made, before its code has come.
   */
  async open(first: FirstView): Promise<void> {
    const { deps } = this;
    deps.servicesStarted();
    // The guest's services come beside the first screen: the sign-in and every later area wait
    // for them. Home draws no country list: those come once it is up.
    void deps.loadGuestServices({ lists: first !== '_vlhomeview' }).catch(() => undefined);
    if (first === '_vlhomeview') this.hotelAtStart = getHotelData(deps.server).catch(() => null);
    await deps.openers.open(first, 'none');
    await drawn(deps.views.getActiveView());
    // The side menu is hidden until it is first opened: it joins the stack once the first screen's
    // frame is drawn, so that drawing its entries does not stand before that frame. A tap on a
    // menu button before then makes it at once.
    afterNextFrame(() => deps.views.createView(MAIN_MENU_VIEW));
    if (first !== '_vlloginview') this.prefetchScreensWhenIdle();
  }

  /** The hotel answer start-up asked for as it made the home screen, once; null after. */
  takeHotelAtStart(): Promise<Envelope | null> | null {
    const answer = this.hotelAtStart;
    this.hotelAtStart = null;
    return answer;
  }

  /**
   * Fetches the later areas (what asked to be fetched ahead: the controllers bring their screens)
   * a moment after a signed-in guest's first screen is up, so that the first tap on home or a
   * catalogue finds its chunk in.
   */
  prefetchScreensWhenIdle(): void {
    this.whenIdle(() => {
      for (const fetch of this.aheadOfUse) void fetch().catch(() => undefined);
    });
  }

  /** Runs `task` a moment after the first screen is up, once the guest's first taps are served. */
  whenIdle(task: () => void): void {
    this.deps.clock.setTimeout(task, PREFETCH_DELAY_MS);
  }

  /** Adds something to fetch while a signed-in guest is idle (the later areas' controllers). */
  fetchWhenIdle(fetch: () => Promise<unknown>): void {
    this.aheadOfUse.push(fetch);
  }
}

/** Resolves once the screen and the elements it draws (its title bar) have rendered. */
async function drawn(view: BaseView | null): Promise<void> {
  if (!view) return;
  await view.updateComplete;
  const inner = Array.from(view.renderRoot.querySelectorAll('*')) as Partial<LitElement>[];
  await Promise.all(inner.map((element) => element.updateComplete));
}
