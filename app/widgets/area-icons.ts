// The icons only the later screen areas draw, kept out of the first load: each area's module
// imports this one, which adds them to the icon set before any of the area's screens is drawn.
import { svg } from 'lit';
import { addIcons } from './icons';

addIcons({
  book: svg`<path d="M4 5.5A1.5 1.5 0 0 1 5.5 4H11v16H5.5A1.5 1.5 0 0 1 4 18.5z"/><path d="M20 5.5A1.5 1.5 0 0 0 18.5 4H13v16h5.5a1.5 1.5 0 0 0 1.5-1.5z"/>`,
  minus: svg`<path d="M6 12h12"/>`,
  plus: svg`<path d="M12 6v12M6 12h12"/>`,
  clock: svg`<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>`,
  'price-tag': svg`<path d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.3 8.3a1.4 1.4 0 0 1 0 2l-6.2 6.2a1.4 1.4 0 0 1-2 0z"/><circle cx="8" cy="8" r="1.5"/>`,
  check: svg`<path d="M5 12.5l4.5 4.5L19 7.5"/>`,
  confirmed: svg`<circle cx="12" cy="12" r="8.5"/><path d="M8 12.3l2.7 2.7L16 9.7"/>`,
  pending: svg`<circle cx="12" cy="12" r="8.5"/><path d="M8 12h.01M12 12h.01M16 12h.01" stroke-width="2.5"/>`,
  cancelled: svg`<circle cx="12" cy="12" r="8.5"/><path d="M9 9l6 6M15 9l-6 6"/>`,
  phone: svg`<path d="M6.5 3.5h2.6l1.4 4-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.5 5.7a2 2 0 0 1 2-2.2z"/>`,
  map: svg`<path d="M9 4.5l-5 2v13l5-2 6 2 5-2v-13l-5 2z"/><path d="M9 4.5v13M15 6.5v13"/>`,
  'map-pin': svg`<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.5"/>`,
  transport: svg`<rect x="5" y="4" width="14" height="13" rx="2.5"/><path d="M5 11h14M8.5 20l1.5-3M15.5 20L14 17"/><path d="M8.5 14h.01M15.5 14h.01" stroke-width="2.5"/>`,
  messages: svg`<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z"/>`,
  'qr-code': svg`<rect x="4" y="4" width="6" height="6" rx="1"/><rect x="14" y="4" width="6" height="6" rx="1"/><rect x="4" y="14" width="6" height="6" rx="1"/><path d="M14 14h2.5v2.5H14zM17.5 17.5H20V20h-2.5zM14 20h.01M20 14h.01"/>`,
  'icon-Check_in': svg`<path d="M13 4h4.5A1.5 1.5 0 0 1 19 5.5v13a1.5 1.5 0 0 1-1.5 1.5H13"/><path d="M4 12h10M10.5 8.5L14 12l-3.5 3.5"/>`,
  'icon-Check_out': svg`<path d="M11 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H11"/><path d="M10 12h10M16.5 8.5L20 12l-3.5 3.5"/>`,
  'icon-Activities_main': svg`<circle cx="12" cy="12" r="8.5"/><path d="M15.5 8.5l-2 5-5 2 2-5z"/>`,
  'icon-Food_Beverage': svg`<path d="M6 3.5v6a2 2 0 0 0 4 0v-6M8 3.5v17"/><path d="M17 20.5v-17c-2 1-3 3.5-3 7h3"/>`,
  'icon-wellness_loto': svg`<path d="M12 19c-3.5-2-5-5-5-8.5 2 .5 4 2 5 4 1-2 3-3.5 5-4 0 3.5-1.5 6.5-5 8.5z"/><path d="M12 14.5c-1-2.5-1-5 0-8.5 1 3.5 1 6 0 8.5zM4 14c1 3 4 5 8 5s7-2 8-5"/>`,
  'icon-Room_service': svg`<path d="M4 17h16M3 20h18"/><path d="M5 17a7 7 0 0 1 14 0"/><path d="M12 7V5M10.5 5h3"/>`,
  'icon-Promotions': svg`<rect x="4" y="9" width="16" height="11" rx="1.5"/><path d="M3 9h18M12 9v11"/><path d="M12 9c-1.5-3.5-5-4-5-1.5S10 9 12 9zM12 9c1.5-3.5 5-4 5-1.5S14 9 12 9z"/>`,
  'icon-Chat': svg`<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z"/><path d="M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01" stroke-width="2.5"/>`,
  'icon-home': svg`<path d="M4 11l8-6.5 8 6.5"/><path d="M6 9.5V19.5h4.5V14h3v5.5H18V9.5"/>`,
  'icon-Concerge': svg`<circle cx="8" cy="15" r="4"/><path d="M11 12l8.5-8.5M16 7l2.5 2.5M14 9l2 2"/>`,
  'icon-Notifications': svg`<path d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.5H5z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>`,
  'icon-Carrito_check': svg`<path d="M3.5 4.5h2.2l2 11h10.6l1.9-8H7"/><circle cx="9.5" cy="19" r="1.3"/><circle cx="16.5" cy="19" r="1.3"/><path d="M10.5 11l1.8 1.8 3.4-3.4"/>`,
  'icon-Facebook': svg`<rect x="4" y="4" width="16" height="16" rx="3"/><path d="M15.5 8H14a2 2 0 0 0-2 2v10M10 13h5"/>`,
  'icon-Twitter': svg`<path d="M20 6.5c-.7.4-1.4.6-2.2.7a3.5 3.5 0 0 0-6 3.2A10 10 0 0 1 4.6 6.8a3.5 3.5 0 0 0 1 4.7 3.4 3.4 0 0 1-1.5-.4 3.5 3.5 0 0 0 2.8 3.4 3.5 3.5 0 0 1-1.6.1 3.5 3.5 0 0 0 3.3 2.4A7 7 0 0 1 4 18.5a10 10 0 0 0 15.4-8.4v-.5c.7-.5 1.2-1.1 1.6-1.8z"/>`,
  'icon-sphere': svg`<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17M12 3.5c2.3 2.4 3.5 5.2 3.5 8.5s-1.2 6.1-3.5 8.5c-2.3-2.4-3.5-5.2-3.5-8.5s1.2-6.1 3.5-8.5z"/>`,
  'icon-Power': svg`<path d="M12 3.5V12"/><path d="M7.2 6.5a7 7 0 1 0 9.6 0"/>`,
});
