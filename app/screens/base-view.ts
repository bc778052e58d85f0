// The base of every screen: found by its identifier, reported to the server when shown, and
// able to carry its own load mask. Screens only render what their setters were given.
import { LitElement } from 'lit';
import type { App } from '../app';
import type { LoadMask } from '../widgets/load-mask';
import '../widgets/load-mask';
import { fire } from './events';

export interface HelloIAmInDetail {
  view: BaseView;
  params?: Record<string, unknown>;
}

export class BaseView extends LitElement {
  static identifier = '_vlbaseview';
  static className = 'VelloraApp.view.BaseView';

  /** The app the screen belongs to; given by the view service when it creates the screen. */
  app!: App;
  /** The name of the record store the screen shows, bound on creation. */
  storeName?: string;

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
    return { hotelId: this.app.HotelService.get('id') };
  }

  /** Called by the screen stack each time this screen has become the visible one. */
  didShow(): void {
    this.reportShown();
  }

  /** Raises the screen report event; screens that are never reported override this. */
  protected reportShown(): void {
    fire<HelloIAmInDetail>(this, 'helloiamin', { view: this });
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
    return this.app.lit(key, fallback);
  }
}
