// The content language: the language the server is asked to answer in, taken from the device.
import { Service } from './service';

export class LocaleService extends Service {
  private readonly locale: string;

  /** `languageTag` is the device's language setting, such as "pt-BR". */
  constructor(languageTag: string) {
    super();
    this.locale = languageTag.includes('-') ? languageTag.slice(0, 2) : languageTag;
  }

  getLocale(): string {
    return this.locale;
  }
}
