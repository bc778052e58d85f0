// Build and dev-server configuration. Deployment settings are read here, at build time, from
// environment variables and compiled into the app as one constant (see app/util/settings.ts).
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { extname, normalize, resolve, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import {
  type BuildSettings,
  compiledSettings,
  contentSecurityPolicy,
  type Environment,
  readBuildSettings,
  staticFolders,
} from './build-settings.ts';
import { serviceWorkerOptions } from './service-worker-settings.ts';

/**
 * Copies the static folders the app reads at run time (language files, country lists, its own
 * pictures) and, in `local` builds only, the demo hotel's canned answers and pictures.
 */
function copyStaticFolders(environment: Environment): Plugin {
  let outDir = 'dist';
  return {
    name: 'vellora-static-folders',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const { folder, skip } of staticFolders(environment)) {
        const skipped = skip.map((path) => resolve(path));
        const target = resolve(outDir, folder);
        mkdirSync(target, { recursive: true });
        cpSync(resolve(folder), target, {
          recursive: true,
          filter: (source) =>
            !source.endsWith('.ts') &&
            !skipped.some((path) => source === path || source.startsWith(path + sep)),
        });
      }
    },
  };
}

const TYPES: Record<string, string> = {
  '': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/**
 * Serves the static folders as they are during development. The canned answers have no file
 * extension, and Vite's own pipeline would otherwise treat them as modules and transform them.
 */
function serveStaticFolders(): Plugin {
  return {
    name: 'vellora-static-serve',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent((request.url ?? '').split('?')[0]);
        if (!/^\/(resources|locales)\//.test(path)) return next();
        const file = normalize(resolve(`.${path}`));
        const inside =
          file.startsWith(resolve('resources') + sep) || file.startsWith(resolve('locales') + sep);
        if (!inside || !existsSync(file) || !statSync(file).isFile() || file.endsWith('.ts')) return next();
        response.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
        response.end(readFileSync(file));
      });
    },
  };
}

/** The policy's hashes of the page's own inline scripts, which run before the bundle arrives. */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, text]) => `sha256-${createHash('sha256').update(text).digest('base64')}`,
  );
}

/** Puts the Content-Security-Policy made from the deployment settings into the built page. */
function contentSecurity(settings: BuildSettings): Plugin {
  return {
    name: 'vellora-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(settings, inlineScriptHashes(html));
        return html.replace(
          '<!-- csp -->',
          `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
        );
      },
    },
  };
}

/**
 * The code a signed-in guest's home needs beyond the first load, in its two chunks: the guest's
 * services (which a fresh device's sign-in fetches too), and home's area with the catalogue kinds'
 * screen entries, which every area's fetch joins to the index.
 */
const HOME_CHUNKS = {
  'guest-services': ['app/services/guest-services.ts'],
  home: ['app/controllers/main/area.ts', 'app/screens/kind-entries.ts'],
};

/** The module graph as the bundler shows it while it makes the chunks. */
interface ChunkingGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** What `roots` lead to through `imports` (modules or chunks), themselves included. */
function reached(roots: string[], imports: (id: string) => readonly string[]): Set<string> {
  // In the order met, roots first: the page preloads home's chunks in this order.
  const seen = new Set(roots);
  for (const id of seen) for (const imported of imports(id)) seen.add(imported);
  return seen;
}

/**
 * Names the chunk of each module that the first load or home's code holds. Home's code (the
 * modules above and what they import, less the first load's) is two chunks: left to itself the
 * bundler cut it into a dozen, shared here and there with the later areas, and the browser spends
 * a main-thread task on each chunk a signed-in start preloads, ahead of the app's own script. A
 * module both chunks import goes with the guest's services. The first load is named too, so that
 * it stays the one chunk it was (with named chunks beside it, the bundler would otherwise lift what
 * they share with it into chunks of their own).
 */
function firstLoadAndHome() {
  const made = new WeakMap<ChunkingGraph, Map<string, string>>();
  return (id: string, graph: ChunkingGraph): string | null => {
    let names = made.get(graph);
    if (!names) {
      names = new Map();
      const chunks: [string, string[]][] = [['main', ['app/main.ts']], ...Object.entries(HOME_CHUNKS)];
      for (const [name, roots] of chunks) {
        // Static imports only: what a module imports when it runs comes in a chunk of its own.
        const modules = reached(
          roots.map((root) => resolve(root)),
          (module) => graph.getModuleInfo(module)?.importedIds ?? [],
        );
        for (const module of modules) if (!names.has(module)) names.set(module, name);
      }
      made.set(graph, names);
    }
    return names.get(id) ?? null;
  };
}

/**
 * Writes into the page the chunks of home's code (the two named above, with every chunk they
 * import, less the first load's) in place of its `/* home-chunks *\/ []`: the page
 * preloads them for a guest its stored settings show signed in, while the app's own script is on
 * its way, so that they come in one wave with it and the app finds them in when it asks.
 */
function homeChunksInPage(): Plugin {
  let base = '/';
  return {
    name: 'vellora-home-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((output) => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const withImports = (roots: typeof chunks): Set<string> =>
          reached(
            roots.map((chunk) => chunk.fileName),
            (file) => byFile.get(file)?.imports ?? [],
          );
        const firstLoad = withImports(chunks.filter((chunk) => chunk.isEntry));
        const home = withImports(chunks.filter((chunk) => Object.hasOwn(HOME_CHUNKS, chunk.name)));
        const files = [...home].filter((file) => !firstLoad.has(file)).map((file) => `${base}${file}`);
        return html.replace('/* home-chunks */ []', JSON.stringify(files));
      },
    },
  };
}

export default defineConfig(({ command }) => {
  const settings = readBuildSettings(process.env, command === 'serve' ? 'local' : 'prod');
  const gallery = resolve('gallery/index.html');
  return {
    define: {
      __VELLORA_SETTINGS__: JSON.stringify(compiledSettings(settings)),
      // A literal the bundler can fold, so that code for other environments leaves the bundle.
      __VELLORA_ENV__: JSON.stringify(settings.environment),
    },
    plugins: [
      serveStaticFolders(),
      copyStaticFolders(settings.environment),
      // Before the policy, which hashes the page's inline scripts as they end up.
      homeChunksInPage(),
      contentSecurity(settings),
      // The manifest and the service worker; only browsers register the worker.
      VitePWA(serviceWorkerOptions(settings)),
    ],
    build: {
      target: 'es2022',
      // Every web view the app runs in follows `<link rel="modulepreload">` itself; one that did
      // not would only fetch a chunk's imports when it runs instead of ahead, so the polyfill
      // would be first-load weight for nothing.
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: { main: resolve('index.html') },
        output: {
          codeSplitting: {
            groups: [
              {
                name: firstLoadAndHome(),
                debugName: 'first load and home',
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1', fs: { allow: ['.'] } },
    preview: { host: '127.0.0.1' },
    // The widget gallery is a development page only; it is never part of the build input.
    optimizeDeps: { entries: existsSync(gallery) ? ['index.html', 'gallery/index.html'] : ['index.html'] },
    test: {
      include: [
        '*.test.ts',
        'app/**/*.test.ts',
        'locales/**/*.test.ts',
        'resources/**/*.test.ts',
        'bench/**/*.test.ts',
        'native/**/*.test.ts',
      ],
      environment: 'node',
      restoreMocks: true,
    },
  };
});
