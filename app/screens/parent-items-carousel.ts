// What the carousels of a parent's items share (a restaurant's dishes, a wellness service's
// treatments, a room-service category's items): they hold every item, each tagged with its
// parent's id, show only those of the current parent from the first, and report each item shown.
import { type CSSResultGroup, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import type { CatalogueEntry } from '../model/catalogue-types';
import type { DataRecord } from '../model/record';
import { fire } from '../util/dom-events';
import type { PageChangeDetail } from '../widgets/carousel';
import { BaseView } from './base-view';
import '../widgets/carousel';

/** What the carousel needs of an item; each carousel's cards carry more. */
export interface ParentItem {
  id: unknown;
  parentId: unknown;
  heading: string;
}

export abstract class ParentItemsCarousel<Item extends ParentItem> extends BaseView {
  /** The report's parameters naming the parent entry and the item shown. */
  static parentParam = '';
  static itemParam = '';
  static override properties = {
    items: { attribute: false },
    parent: { attribute: false },
    index: { state: true },
  };

  /** The carousel fills its host; the subclass places the page indicator above its cards. */
  static override styles: CSSResultGroup = css`
    :host {
      position: relative;
      display: block;
      background: var(--vl-color-ink-soft);
    }
    vl-carousel {
      position: absolute;
      inset: 0;
    }
  `;

  /** Every item of the store, of every parent. */
  items: Item[] = [];
  /** The entry whose items are shown. */
  parent: DataRecord<CatalogueEntry> | null = null;
  protected index = 0;
  /** The items of the current parent, worked out again only when the items or the parent change. */
  private visible: Item[] = [];

  override connectedCallback(): void {
    super.connectedCallback();
    // A part of its screen, not a screen: only the stack's screens carry the screen mark.
    delete this.dataset.screen;
  }

  /** Shows the items of `parent`, from the first. */
  setService(parent: DataRecord<CatalogueEntry> | null): void {
    this.parent = parent;
  }

  /** The items shown for the current parent. */
  get shownItems(): Item[] {
    return this.visible;
  }

  override getHelloIAmInParams(): Record<string, unknown> {
    const statics = this.constructor as typeof ParentItemsCarousel;
    return {
      hotelId: this.context.hotelId(),
      [statics.parentParam]: this.parent?.getId() ?? null,
      [statics.itemParam]: this.visible[this.index]?.id ?? null,
    };
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (!changed.has('items') && !changed.has('parent')) return;
    this.visible = itemsOf(this.items, this.parent?.getId());
    this.index = 0;
  }

  override render() {
    if (this.visible.length === 0) return nothing;
    return html`<vl-carousel label=${this.parent?.get('nombre') ?? ''} ofText=${this.lit('common.pageOf', 'of')}
        .count=${this.visible.length} .index=${this.index} .pageName=${this.pageName} .renderPage=${this.pages()}
        previousLabel=${this.lit('buttons.previous', 'Previous')} nextLabel=${this.lit('buttons.next', 'Next')}
        carouselText=${this.lit('common.carousel', 'carousel')} slideText=${this.lit('common.slide', 'slide')}
        @pageChange=${this.onPageChange}></vl-carousel>`;
  }

  /** The card of an item; `near` when its page is near enough to the one shown to draw its photo. */
  protected abstract renderItem(item: Item, near: boolean): TemplateResult;

  /**
   * The page renderer handed to the carousel. The same one each time, so that the carousel keeps
   * its pages; a carousel whose cards show more than the items (the units ordered) gives a new one.
   */
  protected pages(): (index: number, near: boolean) => TemplateResult {
    return this.renderPage;
  }

  protected readonly renderPage = (index: number, near: boolean) =>
    this.renderItem(this.visible[index], near);

  private readonly pageName = (index: number): string => this.visible[index]?.heading ?? '';

  private readonly onPageChange = (event: CustomEvent<PageChangeDetail>) => {
    event.stopPropagation();
    this.index = event.detail.index;
    fire(this, 'helloiamin', { view: this, params: this.getHelloIAmInParams() });
  };
}

/** The items whose parent is `parentId`; none without a parent. */
export function itemsOf<Item extends ParentItem>(items: Item[], parentId: unknown): Item[] {
  if (parentId === null || parentId === undefined) return [];
  // biome-ignore lint/suspicious/noDoubleEquals: ids come as numbers or numeric text
  return items.filter((item) => item.parentId == parentId);
}
