// The title bar of list screens and forms that have no side menu: the same bar, menu button off.
// The device back key ignores this variant.
import { NavigationTitleBar } from './navigation-title-bar';

export class NavigationTitleBarNoMenu extends NavigationTitleBar {
  override menu = false;
}

customElements.define('vl-navigation-title-bar-nomenu', NavigationTitleBarNoMenu);

declare global {
  interface HTMLElementTagNameMap {
    'vl-navigation-title-bar-nomenu': NavigationTitleBarNoMenu;
  }
}
