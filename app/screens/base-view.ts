// The base of every screen: found by its identifier, reported to the server when shown, able to
// carry its own load mask, and answering the device back key. Screens only render the typed
// properties their controller gave them, and read texts through their screen context.
import { LitElement, type PropertyDeclarations } from 'lit';
import type { TemplateValues } from '../util/catalogue';
import { fire } from '../util/dom-events';
import { deepQuery } from '../widgets/dom';
import type { LoadMask } from '../widgets/load-mask';
import type { NavigationTitleBar } from '../widgets/navigation-title-bar';
import type { ScreenContext } from './screen-context';
import '../widgets/load-mask';

export interface HelloIAmInDetail {
  view: BaseView;
  params?: Record<string, unknown>;
}

/** The title bar that answers the back key (the no-menu variant does not). */
const TITLE_BAR = 'vl-navigation-title-bar';

export class BaseView extends LitElement {
  static identifier = '_vlbaseview';
  static className = 'VelloraApp.view.BaseView';
  static override properties: PropertyDeclarations = { notifications: { type: Number } };

  /** What the screen reads besides its properties; given by the view service at creation. */
  context!: ScreenContext;
  /** The pending-notification count its title bar shows as a "!" mark. */
  notifications = 0;

  get identifier(): string {
    return (this.constructor as typeof BaseView).identifier;
  }

  /** The full class name the screen reports to the server. */
  get fullClassName(): string {
    return (this.constructor as typeof BaseView).className;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.dataset.screen = this.identifier;
  }

  /** Parameters of the screen report; screens that show a record add its id. */
  getHelloIAmInParams(): Record<string, unknown> | undefined {
    return { hotelId: this.context.hotelId() };
  }

  /** Called by the screen stack each time this screen has become the visible one. */
  didShow(): void {
    this.reportShown();
  }

  /**
   * The device back key, when the side menu is closed: an open picker closes first; otherwise
   * the screen's title bar goes back as if its back button was tapped. False when the key did
   * nothing here (no title bar, or only the no-menu variant).
   */
  onBackKey(): boolean {
    const bar = deepQuery(this, TITLE_BAR) as NavigationTitleBar | null;
    if (!bar) return false;
    const picker = deepQuery(this, '[data-picker-open]');
    if (picker) {
      picker.dispatchEvent(new CustomEvent('closePicker'));
      picker.removeAttribute('data-picker-open');
      return true;
    }
    bar.raiseBack();
    return true;
  }

  /** Raises the screen report event; screens that are never reported override this. */
  protected reportShown(): void {
    fire(this, 'helloiamin', { view: this });
  }

  /** Covers this screen alone with a load mask showing `text`. */
  showMask(text: string): void {
    const root = this.renderRoot;
    if (!root) return;
    let mask = this.ownMask();
    if (!mask) {
      mask = document.createElement('vl-load-mask');
      mask.dataset.viewMask = '';
      // Appended after Lit's own content, which Lit leaves alone on later renders.
      root.append(mask);
    }
    mask.text = text;
    mask.spinner = true;
    mask.active = true;
    this.setAttribute('aria-busy', 'true');
  }

  /** Removes this screen's load mask, if it has one. */
  hideMask(): void {
    const mask = this.ownMask();
    if (mask) mask.active = false;
    this.removeAttribute('aria-busy');
  }

  /** Whether this screen's own load mask is up. */
  get masked(): boolean {
    return this.ownMask()?.active ?? false;
  }

  private ownMask(): LoadMask | null {
    const root = this.renderRoot;
    if (!root) return null;
    return (Array.from(root.children).find((child) => child.matches('vl-load-mask[data-view-mask]')) ??
      null) as LoadMask | null;
  }

  /** Texts of the catalogue, for templates. */
  protected lit(key: string, fallback?: string): string {
    return this.context.lit(key, fallback);
  }

  /** A catalogue template filled from `values`, each value put through `encode`. */
  protected tpl(key: string, values: TemplateValues, encode?: (text: string) => string): string {
    return this.context.tpl(key, values, encode);
  }
}

declare global {
  interface VlEventMap {
    /** A screen has been shown: the screen report and the notification mark follow. */
    helloiamin: HelloIAmInDetail;
  }
}
