// The device back key: an open side menu closes first; otherwise the screen shown answers it
// (the home screen closes the app, an open picker closes, a title bar goes back).
import type { BaseView } from './base-view';

export interface BackKeyScreens {
  getView(identifier: '_vlmainmenuview'): BaseView | undefined;
  getActiveView(): BaseView | null;
}

export function answerBackKey(screens: BackKeyScreens): void {
  if (screens.getView('_vlmainmenuview')?.onBackKey()) return;
  screens.getActiveView()?.onBackKey();
}
