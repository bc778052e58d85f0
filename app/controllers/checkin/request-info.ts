// The guest-information step of check-in: the forms filled from the stored guests, add and remove
// guest, the lists and the photo of each form, and continue with its checks in order (every
// form's fields and photo, the main guest's first, then a form for every person). Going back
// stores the forms as they are.
import type { App } from '../../app';
import type { DataRecord } from '../../model/record';
import type { DatosHuesped } from '../../model/settings-types';
import type { FormValues } from '../../screens/checkin/checkin-base';
import type { GuestListDetail, GuestListField } from '../../screens/checkin/guest-form';
import type { RequestInfoView } from '../../screens/checkin/request-info-view';
import {
  CHECKIN_DELAYS,
  checkGuestForms,
  GUEST_FORM_FIELDS,
  guestButtons,
  type ListEntry,
  type ListTarget,
  listChoice,
  principalAddress,
  residenceList,
} from '../../services/checkin-rules';
import { UNSAVED_GUEST_ID } from '../../services/peticion-checkin-service';
import { ScreenController } from '../screen-controller';
import { messageText, reservaIdOf, stayData } from './stay-data';

const FIELD_NAMES = GUEST_FORM_FIELDS.map((field) => field.name);

const TARGETS: Record<GuestListField, ListTarget> = {
  nacionalidadDocumentoIdentidad: 'nationality',
  addressCountry: 'address',
  residencia: 'residence',
};

/** A guest record as a form shows it: the form's fields and the record's id. */
function guestFormValues(record: DataRecord<DatosHuesped>): FormValues {
  const values: FormValues = {};
  // The form names its fields as the guest's members, the address among them, which no field declares.
  const members = record.toObject();
  for (const name of FIELD_NAMES) {
    const value = members[name];
    if (value !== null && value !== undefined) values[name] = value;
  }
  values.datosHuespedId = record.getId() ?? UNSAVED_GUEST_ID;
  return values;
}

export class RequestInfoController extends ScreenController<'_vlrequestinfoview'> {
  /** Forms counted as the reservation's guests (a removed one stops counting at once). */
  guests = 1;
  maxGuests = 1;
  /** Once a second form has been added in this run, the stored other guests are not added again. */
  private secondFormAdded = false;
  /** Forms removed and about to be destroyed: they take no part in continue. */
  private readonly leaving = new Set<FormValues>();
  /** The form and field a list is open for. */
  private listTarget: { page: number; target: ListTarget } | null = null;

  constructor(app: App) {
    super(app, '_vlrequestinfoview');
  }

  protected bind(view: RequestInfoView): void {
    this.handle(view, 'back', () => void this.onBackButtonTap());
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle(view, 'addGuest', () => this.addGuest());
    this.handle(view, 'removeGuest', () => this.removeGuest());
    this.handle(view, 'pageChange', () => this.updateButtons());
    this.handle(view, 'continueTap', () => void this.onContinueTap());
    this.handle(view, 'openGuestList', (detail) => void this.openList(detail));
    this.handle(view, 'takeFrontPicture', ({ page }) => void this.takeFrontPicture(page));
  }

  /** Fills the card, the welcome and the main guest's form; the other guests once per run. */
  protected override fill(view: RequestInfoView): void {
    const { app } = this;
    const data = stayData(app);
    view.reservation = data;
    this.maxGuests = Math.max(1, Number(data.personas) || 1);
    const reservaId = reservaIdOf(app);
    const principal = app.PeticionCheckinService.getPrincipal(reservaId);
    const countries = app
      .getStore('Countries')
      .getRange()
      .map((r) => r.toObject() as unknown as ListEntry);
    const first = {
      ...view.forms[0],
      ...guestFormValues(principal),
      ...principalAddress(principal, countries),
    };
    const forms = [first, ...view.forms.slice(1)];
    const photos = [...view.photos];
    if (!this.secondFormAdded) {
      const others = app.PeticionCheckinService.getNoPrincipal(reservaId) ?? [];
      for (const other of others) {
        forms.push(guestFormValues(other));
        photos.push(false);
      }
      if (others.length > 0) {
        this.secondFormAdded = true;
        view.carousel = true;
      }
    }
    view.forms = forms;
    view.photos = photos;
    this.guests = forms.length - this.leaving.size;
    this.updateButtons();
  }

  /** Puts a photo taken on the photo screen into form `page`, with its check mark. */
  setPhoto(page: number, base64: string): void {
    const view = this.screen();
    const forms = [...view.forms];
    forms[page] = { ...forms[page], pictureFront: base64 };
    const photos = [...view.photos];
    photos[page] = true;
    view.forms = forms;
    view.photos = photos;
  }

  /** An entry picked in a list lands in the form the list was opened for. */
  takeListChoice(text: string): void {
    const target = this.listTarget;
    if (!target) return;
    const view = this.screen();
    const forms = [...view.forms];
    forms[target.page] = { ...forms[target.page], ...listChoice(target.target, text) };
    view.forms = forms;
  }

  /** Whether a list is open for the nationality or the address (else for the residence). */
  get listTargetKind(): ListTarget | null {
    return this.listTarget?.target ?? null;
  }

  async onContinueTap(): Promise<void> {
    const { app } = this;
    const view = this.screen();
    const forms = this.activeForms();
    const check = checkGuestForms(forms, this.maxGuests, (key) => app.lit(key));
    if (!check.ok) {
      if (check.page !== null) view.page = view.forms.indexOf(forms[check.page]);
      this.updateButtons();
      await this.error(messageText(app, check.message));
      return;
    }
    this.storeForms();
    await app.controllers.arrival.openFromGuests();
  }

  /** Back to home: the forms are stored as they are, without any check. */
  async onBackButtonTap(): Promise<void> {
    this.storeForms();
    await this.goRight(this.view('_vlhomeview'));
  }

  /** Stores every form, the first as main guest; each form takes its record's id. */
  storeForms(): void {
    const { app } = this;
    const view = this.screen();
    const reservaId = reservaIdOf(app);
    const active = new Set(this.activeForms());
    view.forms = view.forms.map((form, page) => {
      if (!active.has(form)) return form;
      const values: FormValues = Object.fromEntries(
        FIELD_NAMES.filter((n) => n in form).map((n) => [n, form[n]]),
      );
      values.datosHuespedId = form.datosHuespedId ?? UNSAVED_GUEST_ID;
      app.PeticionCheckinService.addHuesped(reservaId, page === 0, values);
      return { ...form, datosHuespedId: values.datosHuespedId };
    });
  }

  private activeForms(): FormValues[] {
    return this.screen().forms.filter((form) => !this.leaving.has(form));
  }

  private addGuest(): void {
    const view = this.screen();
    if (this.guests >= this.maxGuests) return;
    this.guests++;
    this.secondFormAdded = true;
    view.carousel = true;
    view.forms = [...view.forms, { datosHuespedId: UNSAVED_GUEST_ID }];
    view.photos = [...view.photos, false];
    this.updateButtons();
    // Leaving at once still leaves the new form shown for the guest's return.
    const showNewForm = () => {
      view.page = view.forms.length - 1;
      this.updateButtons();
    };
    this.timers.after(CHECKIN_DELAYS.showNewForm, showNewForm, showNewForm);
  }

  /** Removes the form shown, never the first; the form goes once the carousel has left it. */
  private removeGuest(): void {
    const view = this.screen();
    const page = view.page;
    if (page <= 0 || this.guests <= 1) return;
    const form = view.forms[page];
    this.leaving.add(form);
    this.guests--;
    view.page = page - 1;
    this.updateButtons();
    // Leaving meanwhile destroys it at once: a removed form must not come back with the screen.
    const destroy = () => this.destroyForm(form);
    this.timers.after(CHECKIN_DELAYS.destroyRemovedForm, destroy, destroy);
  }

  private destroyForm(form: FormValues): void {
    const view = this.screen();
    const index = view.forms.indexOf(form);
    this.leaving.delete(form);
    if (index < 0) return;
    view.forms = view.forms.filter((_, i) => i !== index);
    view.photos = view.photos.filter((_, i) => i !== index);
    if (view.page >= view.forms.length) view.page = view.forms.length - 1;
    this.app.PeticionCheckinService.removeHuesped(reservaIdOf(this.app), form.datosHuespedId);
    this.updateButtons();
  }

  private updateButtons(): void {
    const view = this.screen();
    const { canAdd, canRemove } = guestButtons(this.guests, this.maxGuests, view.page);
    view.canAdd = canAdd;
    view.canRemove = canRemove;
  }

  /** A list field: the country list a second later, or for the residence the list its nationality calls for. */
  private async openList({ page, field }: GuestListDetail): Promise<void> {
    const { app } = this;
    const view = this.screen();
    const target = TARGETS[field];
    this.maskView(view);
    if (target !== 'residence') {
      this.listTarget = { page, target };
      this.timers.after(
        CHECKIN_DELAYS.showCountryList,
        () => void this.openScreen('_vlcountrieslistcheckin', 'left'),
      );
      return;
    }
    const next = residenceList(view.forms[page]?.nacionalidadDocumentoIdentidad);
    if (next.show === null) {
      await this.error(messageText(app, next.message));
      this.unMaskView(view);
      return;
    }
    this.listTarget = { page, target };
    const show = next.show;
    if (next.delay === 0) await this.openScreen(show, 'left');
    else this.timers.after(next.delay, () => void this.openScreen(show, 'left'));
  }

  private takeFrontPicture(page: number): Promise<void> {
    return this.app.controllers.foto.openFor(page, this.screen().forms[page] ?? {});
  }
}
