// The one message box of the app, without the DOM: which buttons show, what closes it, when the
// callback runs and when a message ends without it. Its timers run on the platform clock; a
// surface (the <vl-message-box> element) only draws what it is told.
import type { Clock } from '../platform/types';

/** How long the box takes to pop in or out. */
const POP_MS = 250;
/** A message closes by itself this long after it opened. */
const AUTO_CLOSE_MS = 7000;
/** The second tap on OK forces the close after this long, whatever the animation does. */
const FORCED_CLOSE_MS = 300;

export interface MessageRequest {
  text: string;
  title?: string;
  /** Runs after OK (and when an alert closes by itself). */
  callback?: () => void;
  /** Runs once when the message ends without its callback: Cancel, closed by itself, replaced. */
  onDismiss?: () => void;
  okText?: string;
  cancelText?: string;
  spinner?: boolean;
  keepMask?: boolean;
}

/** What the box shows: markup for title and text, and the button texts (no Cancel when null). */
export interface MessageContent {
  title: string;
  text: string;
  okText: string;
  cancelText: string | null;
}

/** What draws the box. `close` pops it out and keeps it; `destroy` takes it away. */
export interface MessageBoxSurface {
  open(content: MessageContent): void;
  close(): void;
  destroy(): void;
}

/** The app-wide mask the box lies on. */
export interface MessageMask {
  mask(text: string, spinner: boolean): void;
  unMask(): void;
}

interface Box {
  callback?: () => void;
  onDismiss?: () => void;
  keepMask: boolean;
  cancelShown: boolean;
  tapped: 'ok' | 'cancel' | null;
  attempts: number;
  callbackRan: boolean;
  isOpen: boolean;
}

export class MessageBoxLogic {
  private box: Box | null = null;
  private autoClose: number | null = null;
  private closing: number | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly masks: MessageMask,
    private readonly okText: () => string,
    private readonly onError: (error: unknown) => void,
    public surface: MessageBoxSurface | null = null,
  ) {}

  /** Whether a message is on screen. */
  get isOpen(): boolean {
    return this.box?.isOpen ?? false;
  }

  /** Whether the box exists (shown, or closed and kept for the next message). */
  get exists(): boolean {
    return this.box !== null;
  }

  /** Shows a message; one already shown is replaced, its callback dropped, its 7 s restarted. */
  show(request: MessageRequest): void {
    this.masks.mask('', request.spinner === true);
    this.stop('closing');
    if (this.box) this.dismiss(this.box);
    const box: Box = this.box ?? {
      keepMask: false,
      cancelShown: false,
      tapped: null,
      attempts: 0,
      callbackRan: false,
      isOpen: false,
    };
    this.box = box;
    box.keepMask = request.keepMask === true;
    box.cancelShown = Boolean(request.cancelText);
    box.callback = request.callback;
    box.onDismiss = request.onDismiss;
    box.callbackRan = false;
    box.tapped = null;
    box.isOpen = true;
    this.surface?.open({
      title: request.title ?? '',
      text: request.text,
      okText: request.okText || this.okText(),
      cancelText: request.cancelText || null,
    });
    this.stop('autoClose');
    this.autoClose = this.clock.setTimeout(() => this.closeByItself(), AUTO_CLOSE_MS);
  }

  /** The OK button. */
  ok(): void {
    const box = this.box;
    if (!box) return;
    this.stop('autoClose');
    box.tapped = 'ok';
    box.attempts += 1;
    if (box.attempts >= 2)
      this.autoClose = this.clock.setTimeout(() => this.closeByItself(), FORCED_CLOSE_MS);
    this.close(box);
  }

  /** The Cancel button. */
  cancel(): void {
    const box = this.box;
    if (!box) return;
    this.stop('autoClose');
    box.tapped = 'cancel';
    this.close(box);
  }

  private close(box: Box): void {
    if (!box.isOpen) return;
    box.isOpen = false;
    this.surface?.close();
    this.stop('closing');
    this.closing = this.clock.setTimeout(() => {
      this.closing = null;
      this.closed(box);
    }, POP_MS);
  }

  /** After the pop-out: the callback for OK, then the mask goes unless asked to stay. */
  private closed(box: Box): void {
    box.attempts = 0;
    if (box.tapped === 'ok' && box.callback && !box.callbackRan) {
      const keepMask = box.keepMask;
      this.runCallback(box);
      if (!keepMask) this.unMaskUnlessShown();
    } else {
      this.dismiss(box);
      this.unMaskUnlessShown();
    }
  }

  /** The 7 s close (or the forced one): an alert counts as OK, a confirmation as Cancel. */
  private closeByItself(): void {
    this.autoClose = null;
    const box = this.box;
    if (!box) return;
    this.stop('closing');
    // The box goes before the callback runs, so a message the callback opens is not destroyed.
    this.box = null;
    this.surface?.destroy();
    if (!box.cancelShown && box.callback && !box.callbackRan) this.runCallback(box);
    else this.dismiss(box);
    this.unMaskUnlessShown();
  }

  private runCallback(box: Box): void {
    box.callbackRan = true;
    box.onDismiss = undefined;
    this.guarded(box.callback);
  }

  /** The message ended without its callback; its dismissal runs once. */
  private dismiss(box: Box): void {
    const onDismiss = box.onDismiss;
    box.onDismiss = undefined;
    box.callback = undefined;
    this.guarded(onDismiss);
  }

  private guarded(run: (() => void) | undefined): void {
    try {
      run?.();
    } catch (error) {
      this.onError(error);
    }
  }

  /** A callback that opened the next message keeps the mask under it. */
  private unMaskUnlessShown(): void {
    if (!this.isOpen) this.masks.unMask();
  }

  private stop(which: 'autoClose' | 'closing'): void {
    const handle = this[which];
    if (handle !== null) this.clock.clearTimeout(handle);
    this[which] = null;
  }
}
