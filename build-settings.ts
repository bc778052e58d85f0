// Deployment settings: read once at build time from VELLORA_* environment variables.
// The defaults are placeholders; a real deployment sets its own hosts, legal pages and push key.

export type Environment = 'local' | 'dev' | 'test' | 'prod';

export interface BuildSettings {
  environment: Environment;
  hosts: { dev: string; test: string; prod: string };
  legalUrlEs: string;
  legalUrlWorld: string;
  pushKey: string;
}

const ENVIRONMENTS: readonly Environment[] = ['local', 'dev', 'test', 'prod'];

export function readBuildSettings(env: NodeJS.ProcessEnv, fallback: Environment): BuildSettings {
  const environment = (env.VELLORA_ENV ?? fallback) as Environment;
  if (!ENVIRONMENTS.includes(environment)) {
    throw new Error(`VELLORA_ENV must be one of ${ENVIRONMENTS.join(', ')}, not "${environment}"`);
  }
  return {
    environment,
    hosts: {
      dev: env.VELLORA_HOST_DEV ?? 'dev.vellora.example',
      test: env.VELLORA_HOST_TEST ?? '10.0.0.10',
      prod: env.VELLORA_HOST_PROD ?? 'api.vellora.example',
    },
    legalUrlEs: env.VELLORA_LEGAL_URL_ES ?? 'https://www.vellora.example/es/condiciones-legales',
    legalUrlWorld: env.VELLORA_LEGAL_URL_WORLD ?? 'https://www.vellora.example/en/terms-and-privacy',
    pushKey: env.VELLORA_PUSH_KEY ?? '00000000-0000-4000-8000-000000000000',
  };
}

/**
 * The settings compiled into a build: the hosts of the other environments are left out, so a
 * production bundle never names a development or test server.
 */
export function compiledSettings(settings: BuildSettings): BuildSettings {
  const hosts = { dev: '', test: '', prod: '' };
  if (settings.environment !== 'local') hosts[settings.environment] = settings.hosts[settings.environment];
  return { ...settings, hosts };
}

/**
 * The folders a build ships beside its bundle. The demo hotel (canned answers and its
 * pictures) belongs to `local` builds only.
 */
export function staticFolders(environment: Environment): { folder: string; skip: string[] }[] {
  const demo = environment === 'local';
  return [
    { folder: 'locales', skip: [] },
    { folder: 'resources', skip: demo ? [] : ['resources/services', 'resources/images/imagen'] },
  ];
}

/** The server origin of an environment, as the app's address builders make it. */
export function serverOrigin(settings: BuildSettings): string | null {
  switch (settings.environment) {
    case 'local':
      return null;
    case 'test':
      return `http://${settings.hosts.test}:8080`;
    default:
      return `https://${settings.hosts[settings.environment]}:443`;
  }
}

const STRIPE_SCRIPTS = 'https://js.stripe.com';
const STRIPE_FRAMES = 'https://js.stripe.com https://hooks.stripe.com';
const STRIPE_API = 'https://api.stripe.com';

/**
 * The Trusted Types policies the page may create: Lit's for its own templates, the sanitiser's,
 * and the app's default one, which lets only the app's own and Stripe's scripts be loaded.
 */
const TRUSTED_TYPES_POLICIES = ['lit-html', 'dompurify', 'default'] as const;

/**
 * Scripts only from the app and Stripe (plus the page's own inline scripts named by their hash),
 * connections only to the configured server and Stripe, images from the app, the information
 * server and data: addresses, styles from the app's own sheets only, and every DOM sink that can
 * run script behind a Trusted Types policy.
 */
export function contentSecurityPolicy(settings: BuildSettings, inlineScriptHashes: string[] = []): string {
  const origin = serverOrigin(settings);
  const server = origin ? ` ${origin}` : '';
  const hashes = inlineScriptHashes.map((hash) => ` '${hash}'`).join('');
  return [
    "default-src 'self'",
    `script-src 'self'${hashes} ${STRIPE_SCRIPTS}`,
    `connect-src 'self'${server} ${STRIPE_API}`,
    `img-src 'self'${server} data: blob:`,
    "style-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    `frame-src ${STRIPE_FRAMES}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "require-trusted-types-for 'script'",
    `trusted-types ${TRUSTED_TYPES_POLICIES.join(' ')}`,
  ].join('; ');
}
