// The one message box of the app, drawn by the shell: alerts that resolve when they close and
// confirmations that resolve with the button pressed. MessageBoxLogic keeps the rules.
import type { Clock } from '../platform/types';
import { listen } from '../util/dom-events';
import type { AppShell } from '../widgets/app-shell';
import type { MaskLogic } from '../widgets/mask-logic';
import { MessageBoxLogic, type MessageRequest } from '../widgets/message-box-logic';

export type { MessageRequest } from '../widgets/message-box-logic';

/** The button a confirmation was closed with; closing by itself after 7 s counts as Cancel. */
export type Answer = 'ok' | 'cancel';

export interface MessageOptions {
  okText?: string;
  cancelText?: string;
  spinner?: boolean;
  /** Keeps the app-wide mask after OK, for a flow that goes on waiting. */
  keepMask?: boolean;
}

export class Messages {
  readonly logic: MessageBoxLogic;

  constructor(clock: Clock, masks: MaskLogic, okText: () => string, onError: (error: unknown) => void) {
    this.logic = new MessageBoxLogic(clock, masks, okText, onError);
  }

  /** Draws the box in `shell` and hears its buttons; returns the undo. */
  attach(shell: AppShell): () => void {
    this.logic.surface = {
      open: (content) => shell.messageBox?.open(content),
      close: () => shell.messageBox?.close(),
      destroy: () => shell.messageBox?.destroy(),
    };
    const undo = [
      listen(shell, 'messageOk', () => this.logic.ok()),
      listen(shell, 'messageCancel', () => this.logic.cancel()),
    ];
    return () => {
      for (const off of undo) off();
    };
  }

  /** Shows a message; one already shown is replaced. Every message of the app passes here. */
  show(request: MessageRequest): void {
    this.logic.show(request);
  }

  /** A message with OK only; resolves once it has closed, by a tap, by itself or replaced. */
  alert(text: string, title?: string, options: MessageOptions = {}): Promise<void> {
    return new Promise((resolve) => {
      this.show({ ...options, cancelText: undefined, text, title, callback: resolve, onDismiss: resolve });
    });
  }

  /** A message with OK and Cancel; resolves with the button pressed ('cancel' when it closed by itself). */
  confirm(
    text: string,
    title: string | undefined,
    options: MessageOptions & { cancelText: string },
  ): Promise<Answer> {
    return new Promise((resolve) => {
      this.show({
        ...options,
        text,
        title,
        callback: () => resolve('ok'),
        onDismiss: () => resolve('cancel'),
      });
    });
  }
}
