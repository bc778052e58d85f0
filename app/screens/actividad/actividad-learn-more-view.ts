// An activity's learn-more screen: its photo, duration, price and long description.
import { ServiceLearnMore } from '../service-learn-more';

export class ActividadLearnMoreView extends ServiceLearnMore {
  static override identifier = '_vlactividadlearnmoreview';
  static override className = 'VelloraApp.view.actividad.ActividadLearnMore';
  static override reportParam = 'actividadId';
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-actividad-learn-more-view': ActividadLearnMoreView;
  }
}
