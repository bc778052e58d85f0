// How the load masks are drawn: the app-wide one by the shell, a screen's own by the screen.
// MaskLogic keeps the delayed mask's cycle.
import type { AppShell } from '../widgets/app-shell';
import type { MaskSurface } from '../widgets/mask-logic';
import type { BaseView } from './base-view';

/** The drawing of every mask, in `shell` and its screens. */
export function maskSurface(shell: AppShell): MaskSurface {
  return {
    showAppMask: (text, spinner) => shell.setAppMask(true, text, spinner),
    hideAppMask: () => shell.setAppMask(false),
    maskView: (view, text) => (view as BaseView).showMask?.(text),
    unMaskView: (view) => (view as BaseView).hideMask?.(),
  };
}
