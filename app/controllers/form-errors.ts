// Refused form fields lead the guest back to them: the screen marks each one with its reason, and
// once the message has been read the focus goes to the first field it names.
import type { BaseController, FormField } from './base-controller';
import { isEmptyValue } from './base-controller';

/** A screen whose form can mark the fields it was refused for and put the focus on one. */
export interface FormScreen {
  fieldErrors: Record<string, string>;
  focusField(name: string): void;
}

/** The names of the required fields that are empty, in form order. */
export function emptyFieldNames(form: FormField[]): string[] {
  return form.filter((field) => field.required && isEmptyValue(field.value)).map((field) => field.name);
}

/**
 * Shows the error `text` about the fields `names`, marked on `view` with `reason`; when the
 * message closes, the focus moves to the first of them.
 */
export function refuseFields(
  controller: BaseController,
  view: FormScreen,
  text: string,
  names: string[],
  reason: string,
): void {
  view.fieldErrors = Object.fromEntries(names.map((name) => [name, reason]));
  void controller.error(text).then(() => {
    if (names.length > 0) view.focusField(names[0]);
  });
}
