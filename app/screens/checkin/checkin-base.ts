// The base of the check-in and check-out step screens: the title bar, a grey subtitle bar with
// the step dots, and the screen's form values by field name (`setData`, `getData`).
import { css, html, nothing, type TemplateResult } from 'lit';
import { buttonStyles, formStyles, screenStyles } from '../../styles/shared';
import { fire } from '../../util/dom-events';
import { BaseView } from '../base-view';
import '../../widgets/navigation-title-bar';

export type FormValues = Record<string, unknown>;

export class CheckinBase extends BaseView {
  static override identifier = '_vlcheckinbase';
  static override className = 'VelloraApp.view.checkin.CheckinBase';
  /** The catalogue key of the title bar's title. */
  static titleKey = 'view.checkin.title';
  /** The catalogue key of the subtitle; `subtitle` given by the controller wins. */
  static subtitleKey = '';
  /** Whether the title bar carries the menu button (the step screens do). */
  static hasMenu = true;
  /** The field names `setData` fills; members of any other name are ignored. */
  static fields: readonly string[] = [];
  static override properties = {
    ...BaseView.properties,
    steps: { type: Number },
    step: { type: Number },
    subtitle: { type: String },
    values: { attribute: false },
  };

  static override styles = [
    screenStyles,
    buttonStyles,
    formStyles,
    css`
      .subtitle {
        flex: 0 0 auto;
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: var(--vl-space-3);
        min-height: 40px;
        padding: var(--vl-space-2) var(--vl-space-4);
        background: var(--vl-color-surface-sunken);
        border-bottom: 1px solid var(--vl-color-line);
        color: var(--vl-color-ink);
        font-weight: var(--vl-weight-medium);
        font-size: var(--vl-text-sm);
        letter-spacing: 0.02em;
      }
      .dots {
        display: flex;
        gap: 6px;
      }
      .dot {
        width: 10px;
        height: 10px;
        border: 1.5px solid var(--vl-color-muted);
        border-radius: 50%;
      }
      .dot.current {
        border-color: var(--vl-color-accent-strong);
        background: var(--vl-color-accent-strong);
      }
      .vl-scroll {
        display: flex;
        flex-direction: column;
        gap: var(--vl-space-4);
      }
      .text {
        margin: 0;
        line-height: 1.5;
      }
      .text p:last-child {
        margin-bottom: 0;
      }
      .vl-field .label {
        font-size: var(--vl-text-sm);
        font-weight: var(--vl-weight-medium);
        color: var(--vl-color-muted);
      }
    `,
  ];

  /** How many dots the subtitle bar shows. */
  steps = 5;
  /** The filled dot, counted from 1; none shows no dots. */
  step: number | null = null;
  subtitle = '';
  /** The screen's field values by name. */
  values: FormValues = {};

  /** Gives each field whose name is a member of `data` that member's value. */
  setData(data: FormValues | null | undefined): void {
    if (!data) return;
    const names = (this.constructor as typeof CheckinBase).fields;
    const next = { ...this.values };
    for (const name of names) if (Object.hasOwn(data, name)) next[name] = data[name];
    this.values = next;
  }

  /** Every field's name with its value. */
  getData(): FormValues {
    const names = (this.constructor as typeof CheckinBase).fields;
    return Object.fromEntries(names.map((name) => [name, this.values[name] ?? null]));
  }

  /** One field's value. */
  getField(name: string): unknown {
    return this.values[name];
  }

  /** Sets one field's value, as the guest's typing does. */
  protected setField(name: string, value: unknown): void {
    this.values = { ...this.values, [name]: value };
  }

  override render() {
    const type = this.constructor as typeof CheckinBase;
    return html`<vl-navigation-title-bar title=${this.lit(type.titleKey)} .notifications=${this.notifications}
        backLabel=${this.lit('view.login.label.back', 'Back')} .menu=${type.hasMenu}
        menuLabel=${this.lit('view.mainMenu.title', 'Menu')}></vl-navigation-title-bar>
      ${this.renderSubtitle()}
      <main class="vl-main">${this.renderContent()}</main>`;
  }

  /** The screen's own content below the subtitle bar. */
  protected renderContent(): TemplateResult | typeof nothing {
    return nothing;
  }

  /** The scrolling area and the bottom button that raises `continueTap`. */
  protected renderStep(body: unknown, buttonKey = 'common.continue', role = 'continue'): TemplateResult {
    return html`<div class="vl-scroll">${body}</div>
      <div class="vl-footer">
        <button class="vl-button vl-button--primary vl-button--wide" type="button" data-role=${role}
          @click=${() => fire(this, 'continueTap')}>${this.lit(buttonKey)}</button>
      </div>`;
  }

  private renderSubtitle() {
    const step = this.step;
    const dots =
      step === null
        ? nothing
        : html`<span class="dots" role="img"
            aria-label=${this.tpl('view.checkin.label.step.title', { step, steps: this.steps })}>
            ${Array.from(
              { length: this.steps },
              (_, index) => html`<span class="dot ${index + 1 === step ? 'current' : ''}"></span>`,
            )}
          </span>`;
    const type = this.constructor as typeof CheckinBase;
    const text = this.subtitle || (type.subtitleKey ? this.lit(type.subtitleKey) : '');
    return html`<div class="subtitle"><span data-role="subtitle">${text}</span>${dots}</div>`;
  }
}

declare global {
  interface VlEventMap {
    /** The bottom button of a check-in or check-out step. */
    continueTap: undefined;
  }
}
