// Screens and widgets raise named DOM events; this helper fires them with a typed payload.

/** Fires `name` on `target`; it bubbles out of shadow roots so app-wide handlers see it. */
export function fire<T>(target: EventTarget, name: string, detail?: T): boolean {
  return target.dispatchEvent(
    new CustomEvent(name, { detail, bubbles: true, composed: true, cancelable: true }),
  );
}

/** Subscribes to a named event; the returned function unsubscribes. */
export function listen<T>(
  target: EventTarget,
  name: string,
  handler: (detail: T, event: CustomEvent<T>) => void,
) {
  const wrapped = (event: Event) => handler((event as CustomEvent<T>).detail, event as CustomEvent<T>);
  target.addEventListener(name, wrapped);
  return () => target.removeEventListener(name, wrapped);
}
