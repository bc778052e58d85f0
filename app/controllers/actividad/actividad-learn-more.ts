// An activity's learn-more screen controller.
import type { App } from '../../app';
import { ServiceLearnMoreController } from '../service-learn-more';

export class ActividadLearnMoreController extends ServiceLearnMoreController<'_vlactividadlearnmoreview'> {
  constructor(app: App) {
    super(app, '_vlactividadlearnmoreview', {
      kind: 'Actividad',
      titleKey: 'view.actividadLearnMore.title',
      carousel: '_vlactividadcarouselview',
      timeField: 'duracion',
    });
  }
}
