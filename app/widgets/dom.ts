// Looks through open shadow roots: screens draw their widgets inside their own shadow trees, so
// a plain querySelector from the screen's element would never see its title bar or pickers.

/** Every element under `root` matching `selector`, shadow trees included, in document order. */
function deepQueryAll(root: Element | ShadowRoot | Document, selector: string): Element[] {
  const found: Element[] = [];
  const visit = (node: Element | ShadowRoot | Document) => {
    for (const child of Array.from(node.children)) {
      if (child.matches(selector)) found.push(child);
      if (child.shadowRoot) visit(child.shadowRoot);
      visit(child);
    }
  };
  if (root instanceof Element && root.shadowRoot) visit(root.shadowRoot);
  visit(root);
  return found;
}

/** The first element under `root` matching `selector`, shadow trees included. */
export function deepQuery(root: Element | ShadowRoot | Document, selector: string): Element | null {
  return deepQueryAll(root, selector)[0] ?? null;
}

/** The nearest ancestor of `node` matching `selector`, crossing out of shadow roots. */
export function closestAcross(node: Element, selector: string): Element | null {
  let current: Element | null = node.parentElement ?? hostOf(node);
  while (current) {
    if (current.matches(selector)) return current;
    current = current.parentElement ?? hostOf(current);
  }
  return null;
}

function hostOf(node: Element): Element | null {
  const root = node.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

/** The focused element, looked up through shadow roots; null when nothing but the page has focus. */
export function deepActiveElement(): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Runs `task` once the next frame has been drawn, before the one after it starts: a message posted
 * from a frame callback is taken right after that frame. Returns what cancels it.
 */
export function afterNextFrame(task: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) task();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
