// The gallery's booking section: the paged carousel with catalogue cards (and one of 300 pages),
// the activity carousel ending on its list, item and learn-more cards, the date fields with
// their picker sheet, and the persons select.
import { css, html, LitElement } from 'lit';
import { buttonStyles, formStyles } from '../app/styles/shared';
import { styleMap } from '../app/util/style-map';
import type { ActivityRow } from '../app/widgets/activity-list';
import '../app/widgets/activity-list';
import { cardPriceText, durationText, listPriceText } from '../app/util/card-texts';
import '../app/widgets/carousel';
import type { DateField } from '../app/widgets/date-field';
import '../app/widgets/date-field';
import '../app/widgets/navigation-title-bar';
import type { PickerOption, PickerValue } from '../app/widgets/picker-sheet';
import '../app/widgets/service-card';
import '../app/widgets/suffix-number-select-field';
import { formatWireDate, startOfDay } from '../app/util/dates';

const IMAGES = '/resources/images/imagen';

const RESTAURANTS = [
  { id: 1, nombre: 'Sal i Lluna', horario: '20:00 - 23:30', foto: 'rest-sal-i-lluna.jpg' },
  { id: 2, nombre: 'La Terrassa', horario: '13:00 - 16:00', foto: 'rest-la-terrassa.jpg' },
  { id: 3, nombre: 'Mar de Fons', horario: '19:30 - 23:00', foto: 'rest-mar-de-fons.jpg' },
  { id: 4, nombre: 'Brasa Àurea', horario: '13:30 - 23:00', foto: 'rest-brasa-aurea.jpg' },
];

const ACTIVITIES = [
  { id: 1, nombre: 'Sunset catamaran', duracion: 3, precio: 65, foto: 'act-catamaran.jpg', esTop: true },
  { id: 2, nombre: 'Sea kayak to the caves', duracion: 2, precio: 42.5, foto: 'act-kayak.jpg', esTop: true },
  { id: 3, nombre: 'Vineyard tasting', duracion: 4, precio: 55, foto: 'act-vineyard.jpg', esTop: true },
  { id: 4, nombre: 'Sunrise yoga', duracion: 1, precio: 0, foto: 'act-yoga.jpg', esTop: false },
  { id: 5, nombre: 'Old town walk', duracion: 'Morning', precio: 18, foto: 'act-old-town.jpg', esTop: false },
  { id: 6, nombre: 'Stand-up paddle', duracion: 1.5, precio: 30, foto: 'act-paddle.jpg', esTop: false },
];

const DESCRIPTIONS: Record<number, string> = {
  1: 'Sail along the bay as the sun sets, with <b>cava</b> and tapas on board.',
  2: 'Paddle to the sea caves with a guide; no experience needed.',
  3: 'A tasting of four island wines among the vines of a family estate.',
  4: 'A gentle hour on the terrace facing the sea, mats provided.',
  5: 'The cathedral, the Arab baths and the old patios with a local guide.',
  6: 'Calm water, a board and an instructor for your first strokes.',
};

const TOP = ACTIVITIES.filter((activity) => activity.esTop);

const ACTIVITY_ROWS: ActivityRow[] = ACTIVITIES.map((activity) => ({
  id: activity.id,
  record: activity,
  picture: `${IMAGES}/${activity.foto}`,
  title: activity.nombre,
  durationText: durationText(activity.duracion, 'hour', 'hours'),
  priceText: listPriceText(activity.precio, '€', '--'),
  description: DESCRIPTIONS[activity.id],
}));

/** The numbered pages live inside the carousel, out of reach of this element's styles. */
const PAGE_300 = {
  display: 'grid',
  placeItems: 'center',
  color: 'var(--vl-color-on-ink)',
  font: 'var(--vl-weight-bold) var(--vl-text-3xl) / 1 var(--vl-font-display)',
};

const TURNS = ['Turno mañana', 'Turno tarde', 'Turno noche'];

/** The next `count` days from today, as picker options carrying the day's wire date. */
function dayOptions(count: number, field: DateField): PickerOption[] {
  const today = startOfDay(new Date());
  return Array.from({ length: count }, (_, offset) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return { value: formatWireDate(day).slice(0, 10), text: field.dates.format(day, 'D d M') };
  });
}

/** Two strips, 13:45-15:45 and 20:30-22:45 every 10 minutes; 21:00 is taken, to show a disabled time. */
function hourOptions(): PickerOption[] {
  const times: PickerOption[] = [];
  for (const [start, end] of [
    [13 * 60 + 45, 15 * 60 + 45],
    [20 * 60 + 30, 22 * 60 + 45],
  ]) {
    for (let minute = start; minute <= end; minute += 10) {
      const text = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
      times.push({ value: text, text, disabled: text === '21:00' });
    }
  }
  return times;
}

function dateOf(values: (PickerValue | null)[]): Date | null {
  const [day, time] = values;
  if (typeof day !== 'string') return null;
  const [d, m, y] = day.split('-').map(Number);
  const [hours, minutes] = typeof time === 'string' ? time.split(':').map(Number) : [0, 0];
  return new Date(y, m - 1, d, hours, minutes);
}

class GalleryBooking extends LitElement {
  static override styles = [
    buttonStyles,
    formStyles,
    css`
      :host {
        display: block;
      }
      section {
        padding: var(--vl-space-5) var(--vl-space-4);
      }
      h2 {
        margin: 0 0 var(--vl-space-3);
        font-family: var(--vl-font-display);
        font-size: var(--vl-text-xl);
        color: var(--vl-color-ink);
      }
      .stack {
        display: flex;
        flex-direction: column;
        gap: var(--vl-space-4);
      }
      .screen {
        position: relative;
        height: 700px;
        overflow: hidden;
        border-radius: var(--vl-radius-lg);
        background: var(--vl-color-ink);
        box-shadow: var(--vl-shadow-2);
        transform: translateZ(0);
      }
      .screen vl-navigation-title-bar {
        z-index: 3;
      }
      .screen.opaque-bar {
        display: flex;
        flex-direction: column;
      }
      vl-carousel {
        position: absolute;
        inset: 0;
      }
      #activities {
        --vl-activity-list-top: 56px;
      }
      /* Clear of a card name that takes two lines. */
      #restaurants,
      #activities {
        --vl-carousel-indicator-bottom: 128px;
      }
      .short {
        height: 420px;
      }
      .card-frame vl-service-card,
      .card-frame vl-card-buttons {
        height: 100%;
      }
      .card-frame.short-card {
        height: 240px;
      }
      .card-frame {
        height: 360px;
        overflow: hidden;
        border-radius: var(--vl-radius-lg);
        box-shadow: var(--vl-shadow-2);
      }
      .card-frame.learn {
        height: 370px;
      }
      .form {
        padding: var(--vl-space-4);
        border-radius: var(--vl-radius-lg);
        background: var(--vl-color-surface);
        box-shadow: var(--vl-shadow-1);
      }
      .chosen {
        margin: 0;
        color: var(--vl-color-muted);
        font-size: var(--vl-text-sm);
      }
    `,
  ];

  override render() {
    return html`${this.restaurantCarousel()} ${this.activityCarousel()} ${this.manyPages()} ${this.cards()}
      ${this.fields()}`;
  }

  private restaurantCarousel() {
    return html`<section aria-labelledby="g-carousel"><h2 id="g-carousel">Catalogue carousel</h2>
      <div class="screen" id="restaurants-screen">
        <vl-navigation-title-bar title="Restaurants" over></vl-navigation-title-bar>
        <vl-carousel id="restaurants" label="Restaurants" ofText="of" .count=${RESTAURANTS.length}
          .pageName=${(index: number) => RESTAURANTS[index].nombre}
          .renderPage=${(index: number, near: boolean) => {
            const restaurant = RESTAURANTS[index];
            return html`<vl-service-card-full .record=${restaurant} .near=${near}
              .picture=${`${IMAGES}/${restaurant.foto}`} .heading=${restaurant.nombre}
              .timeText=${restaurant.horario} showBookButton bookButtonText="Learn more"></vl-service-card-full>`;
          }}></vl-carousel>
      </div></section>`;
  }

  private activityCarousel() {
    const count = TOP.length + 1;
    return html`<section aria-labelledby="g-activities"><h2 id="g-activities">Activity carousel and list</h2>
      <div class="screen" id="activities-screen">
        <vl-navigation-title-bar id="activities-bar" title="Activities" over></vl-navigation-title-bar>
        <vl-carousel id="activities" label="Activities" .count=${count}
          .pageName=${(index: number) => TOP[index]?.nombre ?? 'All activities'}
          @pageChange=${(event: CustomEvent<{ index: number }>) => this.onActivityPage(event.detail.index, count)}
          .renderPage=${(index: number, near: boolean) => {
            if (index === TOP.length) {
              return html`<vl-activity-list .rows=${ACTIVITY_ROWS}
                label="All activities" learnMoreLabel="Learn more"></vl-activity-list>`;
            }
            const activity = TOP[index];
            return html`<vl-service-card-full .record=${activity} .near=${near}
              .picture=${`${IMAGES}/${activity.foto}`} .heading=${activity.nombre} showPrice
              .timeText=${durationText(activity.duracion, 'hour', 'hours')} .priceText=${cardPriceText(activity.precio, '€', '--')}
              showBookButton bookButtonText="Learn more"></vl-service-card-full>`;
          }}></vl-carousel>
      </div></section>`;
  }

  /** On the closing list the title bar turns opaque and the arrows and the indicator go. */
  private onActivityPage(index: number, count: number): void {
    const onList = index === count - 1;
    const bar = this.renderRoot.querySelector<HTMLElement & { over: boolean }>('#activities-bar')!;
    const carousel = this.renderRoot.querySelector<
      HTMLElement & { showArrows: boolean; showIndicator: boolean }
    >('#activities')!;
    bar.over = !onList;
    carousel.showArrows = !onList;
    carousel.showIndicator = !onList;
  }

  private manyPages() {
    return html`<section aria-labelledby="g-many"><h2 id="g-many">A carousel of 300 pages</h2>
      <div class="screen short">
        <vl-carousel id="many" label="Three hundred pages" .count=${300}
          .renderPage=${(index: number) => html`<div style=${styleMap(PAGE_300)}>${index + 1}</div>`}></vl-carousel>
      </div></section>`;
  }

  private cards() {
    const dish = {
      id: 11,
      nombre: 'Seafood paella',
      precio: 24,
      descripcion: 'Bomba rice, red prawns and <i>allioli</i>.',
    };
    return html`<section aria-labelledby="g-cards"><h2 id="g-cards">Item and learn-more cards</h2>
      <div class="stack">
        <div class="card-frame">
          <vl-service-card id="item-card" .record=${dish} picture="${IMAGES}/dish-seafood-paella.jpg" .heading=${dish.nombre}
            .priceText=${cardPriceText(dish.precio, '€', '--')} .showTime=${false} showSpinner .quantity=${2}
            .description=${dish.descripcion} minusLabel="Remove one Seafood paella" plusLabel="Add one Seafood paella">
          </vl-service-card>
        </div>
        <div class="card-frame short-card">
          <vl-card-buttons id="buttons-card" picture="${IMAGES}/hotel-facade.jpg" heading="Vellora Bay"
            .buttons=${[
              { id: 'call', text: 'Call', icon: 'phone' },
              { id: 'map', text: 'Map', icon: 'map' },
              { id: 'transport', text: 'Transport', icon: 'transport' },
            ]}></vl-card-buttons>
        </div>
        <div class="card-frame learn">
          <vl-service-card id="learn-card" picture="${IMAGES}/rest-la-terrassa.jpg" heading="La Terrassa"
            timeText="13:00 - 16:00" .thumbHeight=${150} descriptionPrefix=" Description" scrollableDescription
            .descriptionHeight=${220} showBookButton bookButtonIcon="calendar" bookButtonText="Book"
            .bookButtonVertical=${'middle'}
            description="<p>A garden terrace under the pines, with the <b>Mediterranean</b> menu of the season.</p><p>Children's menu and vegetarian dishes on request.</p>">
          </vl-service-card>
        </div>
      </div></section>`;
  }

  private fields() {
    return html`<section aria-labelledby="g-fields"><h2 id="g-fields">Date fields and picker</h2>
      <div class="form vl-form">
        <vl-date-field id="date-time" label="Date & Time" placeholder="Select Date & Time" pattern="D d M H:i"
          heading="Date & Time" @pickerOpen=${this.fillDayAndTime} @pickerDone=${this.takeDayAndTime}></vl-date-field>
        <vl-date-field id="date-turn" label="Date & Turn" placeholder="Select Date & Turn" pattern="D d M"
          @pickerOpen=${this.fillDayAndTurn} @pickerDone=${this.takeDayAndTurn}></vl-date-field>
        <vl-date-field id="date-only" label="Date" placeholder="Select Date" pattern="D d M"
          .value=${startOfDay(new Date())}></vl-date-field>
        <vl-suffix-number-select-field id="persons" name="pax" label="Persons" .minValue=${1} .maxValue=${5}
          suffix="pax" .value=${2}></vl-suffix-number-select-field>
        <p class="chosen" id="chosen" role="status"></p>
      </div></section>`;
  }

  private readonly fillDayAndTime = (event: CustomEvent<{ field: DateField }>) => {
    const { field } = event.detail;
    field.columns = [
      { label: 'Day', options: dayOptions(14, field) },
      { label: 'Time', options: hourOptions() },
    ];
    if (field.values.length === 0) field.values = [null, '20:30'];
  };

  private readonly takeDayAndTime = (event: CustomEvent<{ values: (PickerValue | null)[] }>) => {
    const field = event.currentTarget as DateField;
    field.values = event.detail.values;
    field.setValue(dateOf(event.detail.values));
    this.say(`Chosen: ${event.detail.values.join(' ')}`);
  };

  private readonly fillDayAndTurn = (event: CustomEvent<{ field: DateField }>) => {
    const { field } = event.detail;
    field.columns = [
      { label: 'Day', options: dayOptions(14, field) },
      { label: 'Turn', options: TURNS.map((text, index) => ({ value: index, text })) },
    ];
  };

  private readonly takeDayAndTurn = (event: CustomEvent<{ values: (PickerValue | null)[] }>) => {
    const field = event.currentTarget as DateField;
    const [, turn] = event.detail.values;
    field.values = event.detail.values;
    field.turn = Number(turn);
    field.suffix = TURNS[Number(turn)] ?? '';
    field.setValue(dateOf([event.detail.values[0], null]));
    this.say(`Chosen: ${event.detail.values.join(' ')}`);
  };

  private say(text: string): void {
    this.renderRoot.querySelector('#chosen')!.textContent = text;
  }
}
customElements.define('vl-gallery-booking', GalleryBooking);
