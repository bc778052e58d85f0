// A catalogue kind's screen class, made once from its row of the kinds' table on a shared screen
// class: it names itself (identifier, class name) as the row says.
import type { KindScreen } from '../model/catalogue-kinds';
import type { BaseView } from './base-view';

type ScreenClass = { new (): BaseView; identifier: string; className: string };

const made = new Map<string, ScreenClass>();

/** The class of `screen`, made on first use as a subclass of `base` given the row's statics. */
export function kindScreenClass<C extends ScreenClass>(
  screen: KindScreen,
  base: C,
  statics: Partial<Record<keyof C, unknown>> = {},
): C {
  let element = made.get(screen.id);
  if (!element) {
    element = class extends (base as ScreenClass) {};
    Object.assign(element, { identifier: screen.id, className: screen.className, ...statics });
    made.set(screen.id, element);
  }
  return element as C;
}
