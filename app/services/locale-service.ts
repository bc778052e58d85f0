// The content language: the language the server is asked to answer in, taken from the device.
import { Service } from './service';

export class LocaleService extends Service {
  // Declared without an initialiser: init() runs in the base constructor, before field initialisers.
  locale!: string;

  protected override init(): void {
    const tag = this.app.platform.device.languageTag();
    this.locale = tag.includes('-') ? tag.slice(0, 2) : tag;
    super.init();
  }

  getLocale(): string {
    return this.locale;
  }
}
