// The behaviour every screen controller shares: navigation, the one message box, load masks,
// notification badges, form checks and the legal pages. One instance per controller per run.
import type { App } from '../app';
import type { BaseView } from '../screens/base-view';
import { isLanguageFromSpain, navigatorLanguage } from '../util/config';
import type { Slide } from '../widgets/app-shell';

/** A form as controllers read it: its fields in order, each with a name, value, label and flag. */
export interface FormField {
  name: string;
  value: unknown;
  label: string;
  required: boolean;
}

export abstract class BaseController {
  /** The screen `onBackButton` returns to, when set. */
  backView: BaseView | null = null;

  constructor(protected readonly app: App) {}

  /** Looks up a screen by identifier, creating it on first use. */
  protected view<T extends BaseView = BaseView>(identifier: string): T {
    return this.app.ViewService.createView(identifier) as T;
  }

  // Navigation ---------------------------------------------------------------------------------

  /** Forward: the new screen enters from the right. */
  goLeft(view: BaseView): Promise<void> {
    return this.slideTo(view, 'left');
  }

  /** Back: the new screen enters from the left. */
  goRight(view: BaseView): Promise<void> {
    return this.slideTo(view, 'right');
  }

  /** Shows the screen at once, without animation. */
  go(view: BaseView): Promise<void> {
    return this.slideTo(view, 'none');
  }

  onBackButton(): void {
    if (this.backView) void this.goRight(this.backView);
  }

  onMenuButton(): void {
    this.app.ViewService.toggleMenu();
  }

  private slideTo(view: BaseView, slide: Slide): Promise<void> {
    this.unMaskView(view);
    return this.app.ViewService.show(view, slide);
  }

  // Messages -----------------------------------------------------------------------------------

  /** Shows the one message box; text and title are markup from the catalogue or the server. */
  showMessage(
    text: string,
    title?: string,
    callback?: () => void,
    okText?: string,
    cancelText?: string,
    spinner?: boolean,
    keepMask?: boolean,
  ): void {
    this.app.ViewService.messages.show({ text, title, callback, okText, cancelText, spinner, keepMask });
  }

  alert(text: string, title?: string, callback?: () => void, okText?: string): void {
    this.showMessage(text, title, callback, okText);
  }

  /** An alert titled "Oops!". */
  error(text: string, callback?: () => void): void {
    this.alert(text, this.app.lit('common.error', 'Oops!'), callback);
  }

  /** Two buttons; the callback runs only for OK. Left alone for 7 s it closes as Cancel. */
  confirmMessage(
    text: string,
    title?: string,
    callback?: () => void,
    yesText?: string,
    noText?: string,
    spinner?: boolean,
    keepMask?: boolean,
  ): void {
    this.showMessage(
      text,
      title,
      callback,
      // A confirmation must keep its Cancel button even where the catalogue lacks the texts:
      // without it, the 7 s close would count as OK.
      yesText || this.app.lit('buttons.yes', 'Yes'),
      noText || this.app.lit('buttons.no', 'No'),
      spinner,
      keepMask,
    );
  }

  // Masks --------------------------------------------------------------------------------------

  mask(text = '', noSpinner = false): void {
    this.app.ViewService.masks.mask(text, !noSpinner);
  }

  /** Shows the app-wide mask only when the wait lasts longer than the delay. */
  delayedMask(delay: number = this.app.cfg.DEFAULT_MASK_START_MILLIS, text = ''): void {
    this.app.ViewService.masks.delayedMask(delay, text);
  }

  unMask(): void {
    this.app.ViewService.masks.unMask();
  }

  maskView(view: BaseView, text = ''): void {
    this.app.ViewService.masks.maskView(view, text || this.app.lit('common.loading'));
  }

  unMaskView(view: BaseView): void {
    this.app.ViewService.masks.unMaskView(view);
  }

  // Badges -------------------------------------------------------------------------------------

  /** Marks the screen's title bar when notifications are pending. */
  checkForPendingNotifications(view: BaseView): void {
    this.app.ViewService.badges.checkForPendingNotifications(view);
  }

  resetTitleBarNotificationBadge(): void {
    this.app.ViewService.badges.resetTitleBarNotificationBadge();
  }

  resetMessagesBadge(): void {
    this.app.ViewService.badges.resetMessagesBadge();
  }

  resetComprasBadge(): void {
    this.app.ViewService.badges.resetComprasBadge();
  }

  // Forms --------------------------------------------------------------------------------------

  /** The labels of required fields that are empty (empty text, none, false or 0), in order. */
  emptyFields(form: FormField[]): string[] | null {
    const labels = form.filter((f) => f.required && isEmptyValue(f.value)).map((f) => f.label);
    return labels.length > 0 ? labels : null;
  }

  validateEmail(text: string): boolean {
    return validateEmail(text);
  }

  // Legal pages --------------------------------------------------------------------------------

  getPrivacyUrl(): string {
    return this.app.cfg.get(this.fromSpain() ? 'PRIVACY_URL_ES' : 'PRIVACY_URL_WORLD') as string;
  }

  getLegalUrl(): string {
    return this.app.cfg.get(this.fromSpain() ? 'LEGAL_URL_ES' : 'LEGAL_URL_WORLD') as string;
  }

  private fromSpain(): boolean {
    return isLanguageFromSpain(navigatorLanguage(this.app.platform.device.languageTag()));
  }

  // After a booking ----------------------------------------------------------------------------

  onReservationSuccess(): void {
    const store = this.app.findStore('ReservaServicio') as { loadStore?: () => void } | undefined;
    store?.loadStore?.();
  }

  onReservationError(): void {}

  onReservationFail(): void {}
}

export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === false || value === 0;
}

const EMAIL =
  /^[a-z0-9_-]+(\.[a-z0-9_-]+)*@([a-z0-9_-]+\.)*[a-z0-9_][a-z0-9_-]{0,66}\.[a-z]{2,6}(\.[a-z]{2})?$/i;

/** The e-mail grammar of the app; non-ASCII letters make an address invalid. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
