// The deployment settings compiled into this build (see build-settings.ts at the project root).
import type { BuildSettings } from '../../build-settings';

declare const __VELLORA_SETTINGS__: BuildSettings | undefined;

const DEFAULTS: BuildSettings = {
  environment: 'local',
  hosts: { dev: 'dev.vellora.example', test: '10.0.0.10', prod: 'api.vellora.example' },
  legalUrlEs: 'https://www.vellora.example/es/condiciones-legales',
  legalUrlWorld: 'https://www.vellora.example/en/terms-and-privacy',
  pushKey: '00000000-0000-4000-8000-000000000000',
};

/** The settings of this build; unit tests, which run without the build, get the local defaults. */
export const BUILD_SETTINGS: BuildSettings =
  typeof __VELLORA_SETTINGS__ === 'undefined' ? DEFAULTS : __VELLORA_SETTINGS__;

export type { BuildSettings, Environment } from '../../build-settings';
