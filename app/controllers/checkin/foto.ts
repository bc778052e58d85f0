// The document photo of one guest form: the camera through the platform, the picture shown and
// put into the form with its check mark; no picture, or a failed camera, is said so.
import type { App } from '../../app';
import type { FormValues } from '../../screens/checkin/checkin-base';
import type { FotoView } from '../../screens/checkin/foto-view';
import { photoSubtitle } from '../../services/checkin-rules';
import { ScreenController } from '../screen-controller';
import { screenReady } from './stay-data';

export class FotoController extends ScreenController<'_vlfotoview'> {
  /** The form the photo is for. */
  private page = 0;

  constructor(app: App) {
    super(app, '_vlfotoview');
  }

  protected bind(view: FotoView): void {
    this.handle(view, 'back', () => void this.backToGuests());
    this.handle(view, 'goBack', () => void this.backToGuests());
    this.handle(view, 'capturePhoto', () => void this.onCapturePhoto());
  }

  /** Opens the photo screen for form `page`, its document type as subtitle and the placeholder shown. */
  async openFor(page: number, form: FormValues): Promise<void> {
    if (!(await screenReady(this.app, this.identifier))) return;
    this.page = page;
    const view = this.screen();
    view.subtitle = photoSubtitle(form);
    view.picture = '';
    return this.goLeft(view);
  }

  async onCapturePhoto(): Promise<void> {
    const result = await this.app.platform.camera.takePhoto();
    if (!result.ok) {
      await this.error(this.app.lit('common.nofoto'));
      return;
    }
    this.screen().picture = result.base64;
    this.app.controllers.requestInfo.setPhoto(this.page, result.base64);
  }

  private backToGuests(): Promise<void> {
    return this.goRight(this.view('_vlrequestinfoview'));
  }
}
