// What a screen may read besides its own properties: catalogue texts, dates, the clock, the
// environment and the hotel's id. Screens never see the app or its services.
import type { Clock } from '../platform/types';
import type { CatalogueNode, TemplateValues } from '../util/catalogue';
import type { DateFormatter } from '../util/dates';
import type { Environment } from '../util/settings';

export interface ScreenContext {
  /** The catalogue text of `key`, or `fallback` when it gives none. */
  lit(key: string, fallback?: string): string;
  /** The catalogue template of `key` filled from `values`, each value put through `encode`. */
  tpl(key: string, values: TemplateValues, encode?: (text: string) => string): string;
  /** The raw catalogue node at `key` (arrays of day and month names, list templates). */
  lookup(key: string): CatalogueNode | undefined;
  readonly dates: DateFormatter;
  readonly clock: Clock;
  readonly environment: Environment;
  /** The signed-in hotel's id, for the screen report; null before sign-in. */
  hotelId(): unknown;
}
