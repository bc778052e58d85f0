// Named DOM events with typed payloads. Each screen and widget declares the events it raises in
// the global `VlEventMap` (beside its `HTMLElementTagNameMap` entry), so a misspelt name or a
// wrong payload is a compile error wherever the event is fired or handled.

declare global {
  /** Every named event of the app's screens and widgets, by name, with its payload. */
  interface VlEventMap {}
}

export type VlEventName = keyof VlEventMap;

/** Fires `name` on `target`; it bubbles out of shadow roots so app-wide handlers see it. */
export function fire<K extends VlEventName>(
  target: EventTarget,
  name: K,
  ...detail: VlEventMap[K] extends undefined ? [detail?: undefined] : [detail: VlEventMap[K]]
): boolean {
  return target.dispatchEvent(
    new CustomEvent(name, { detail: detail[0], bubbles: true, composed: true, cancelable: true }),
  );
}

/** Subscribes to a named event; the returned function unsubscribes. */
export function listen<K extends VlEventName>(
  target: EventTarget,
  name: K,
  handler: (detail: VlEventMap[K], event: CustomEvent<VlEventMap[K]>) => void,
): () => void {
  const wrapped = (event: Event) => {
    const custom = event as CustomEvent<VlEventMap[K]>;
    handler(custom.detail, custom);
  };
  target.addEventListener(name, wrapped);
  return () => target.removeEventListener(name, wrapped);
}
