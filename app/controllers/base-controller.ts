// The behaviour every screen controller shares: navigation, the one message box, load masks,
// notification badges, form checks and the legal pages.
// One instance per controller per run.
import type { App } from '../app';
import type { BaseView } from '../screens/base-view';
import type { ScreenId, ScreenMap } from '../screens/index';
import type { Answer, MessageOptions } from '../screens/messages';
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
  protected view<K extends ScreenId>(identifier: K): ScreenMap[K] {
    return this.app.ViewService.createView(identifier);
  }

  // Navigation ---------------------------------------------------------------------------------

  /** Forward: the new screen enters from the right. */
  goLeft(view: BaseView): Promise<void> {
    return this.slide(view, 'left');
  }

  /** Back: the new screen enters from the left. */
  goRight(view: BaseView): Promise<void> {
    return this.slide(view, 'right');
  }

  /** Shows the screen at once, without animation. */
  go(view: BaseView): Promise<void> {
    return this.slide(view, 'none');
  }

  /** Opens a screen through its own controller, which fills it first. */
  protected openScreen(identifier: ScreenId, slide: Slide): Promise<void> {
    return this.app.openers.open(identifier, slide);
  }

  onBackButton(): void {
    if (this.backView) void this.goRight(this.backView);
  }

  /** Opens or closes the side menu. */
  onMenuButton(): void {
    this.view('_vlmainmenuview').toggle();
  }

  /** Shows the screen as it is, its own mask removed. */
  protected slide(view: BaseView, slide: Slide): Promise<void> {
    this.unMaskView(view);
    return this.app.ViewService.show(view, slide);
  }

  // Messages -----------------------------------------------------------------------------------

  /** A message with OK only; text and title are markup. Resolves once it has closed. */
  alert(text: string, title?: string, options?: MessageOptions): Promise<void> {
    return this.app.messages.alert(text, title, options);
  }

  /** An alert titled "Oops!". */
  error(text: string): Promise<void> {
    return this.alert(text, this.app.lit('common.error', 'Oops!'));
  }

  /**
   * Two buttons (Yes and No unless given); resolves with the one pressed. Left alone for 7 s it
   * closes as Cancel.
   */
  confirm(text: string, title?: string, options: MessageOptions = {}): Promise<Answer> {
    return this.app.messages.confirm(text, title, {
      ...options,
      // A confirmation must keep its Cancel button even where the catalogue lacks the texts:
      // without it, the 7 s close would count as OK.
      okText: options.okText || this.app.lit('buttons.yes', 'Yes'),
      cancelText: options.cancelText || this.app.lit('buttons.no', 'No'),
    });
  }

  // Masks --------------------------------------------------------------------------------------

  mask(text = '', noSpinner = false): void {
    this.app.masks.mask(text, !noSpinner);
  }

  /** Shows the app-wide mask only when the wait lasts longer than the delay. */
  delayedMask(delay: number = this.app.cfg.DEFAULT_MASK_START_MILLIS, text = ''): void {
    this.app.masks.delayedMask(delay, text);
  }

  unMask(): void {
    this.app.masks.unMask();
  }

  maskView(view: BaseView, text = ''): void {
    this.app.masks.maskView(view, text || this.app.lit('common.loading'));
  }

  unMaskView(view: BaseView): void {
    this.app.masks.unMaskView(view);
  }

  // Badges -------------------------------------------------------------------------------------

  resetMessagesBadge(): void {
    this.app.marks.resetMessages();
  }

  resetComprasBadge(): void {
    this.app.marks.resetBookings();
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
