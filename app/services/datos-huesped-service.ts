// Placeholder until its issue lands: starts and restarts without doing anything.
import { Service } from './service';

export class DatosHuespedService extends Service {}
