// The notification marks: the "!" of the title bars and the side menu's two counters, fed from
// the application data's pending counts and set on the screens as properties.
import type { BaseView } from './base-view';
import type { MainMenuView } from './main/main-menu-view';

/** The application data's pending counts (hotel messages and booking answers). */
export interface PendingCounts {
  get(name: 'notificationsPending' | 'reservationNotificationsPending'): unknown;
  set(name: 'notificationsPending' | 'reservationNotificationsPending', value: number): void;
}

/** The screens the marks are set on. */
export interface MarkedScreens {
  all(): BaseView[];
  getView(identifier: '_vlmainmenuview'): MainMenuView | undefined;
}

export class NotificationMarks {
  constructor(
    private readonly counts: PendingCounts,
    private readonly screens: MarkedScreens,
  ) {}

  /** Pending hotel messages. */
  get messages(): number {
    return Number(this.counts.get('notificationsPending') ?? 0) || 0;
  }

  /** Pending booking answers. */
  get bookings(): number {
    return Number(this.counts.get('reservationNotificationsPending') ?? 0) || 0;
  }

  /** A screen just shown: while anything is pending its title bar's count goes up by one. */
  markShown(view: BaseView): void {
    if (this.messages !== 0 || this.bookings !== 0) view.notifications = (view.notifications || 0) + 1;
  }

  /** The side menu's counters from the pending counts. */
  showCounts(menu: MainMenuView | undefined = this.screens.getView('_vlmainmenuview')): void {
    if (!menu) return;
    menu.messageNotifications = this.messages;
    menu.reservationNotifications = this.bookings;
  }

  /** Every title bar's mark goes. */
  clearTitleBars(): void {
    for (const view of this.screens.all()) view.notifications = 0;
  }

  /** The messages were seen: their counter goes, and the marks once no booking answer waits. */
  resetMessages(): void {
    this.counts.set('notificationsPending', 0);
    this.afterReset();
  }

  /** The bookings were seen: their counter goes, and the marks once no message waits. */
  resetBookings(): void {
    this.counts.set('reservationNotificationsPending', 0);
    this.afterReset();
  }

  private afterReset(): void {
    this.showCounts();
    if (this.messages === 0 && this.bookings === 0) this.clearTitleBars();
  }
}
