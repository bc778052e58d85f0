// Build and dev-server configuration. Deployment settings are read here, at build time, from
// environment variables and compiled into the app as one constant (see app/util/settings.ts).
import { cpSync, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { extname, normalize, resolve, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { type BuildSettings, contentSecurityPolicy, readBuildSettings } from './build-settings.ts';

/** Copies the static folders the app reads at run time (language files, pictures, canned answers). */
function copyStaticFolders(): Plugin {
  let outDir = 'dist';
  return {
    name: 'vellora-static-folders',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const folder of ['resources', 'locales']) {
        const target = resolve(outDir, folder);
        mkdirSync(target, { recursive: true });
        cpSync(resolve(folder), target, {
          recursive: true,
          filter: (source) => !/\.test\.ts$|\.ts$/.test(source),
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

/** Puts the Content-Security-Policy made from the deployment settings into the built page. */
function contentSecurity(settings: BuildSettings): Plugin {
  return {
    name: 'vellora-csp',
    apply: 'build',
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}">`;
      return html.replace('<!-- csp -->', meta);
    },
  };
}

export default defineConfig(({ command }) => {
  const settings = readBuildSettings(process.env, command === 'serve' ? 'local' : 'prod');
  const gallery = resolve('gallery/index.html');
  return {
    define: { __VELLORA_SETTINGS__: JSON.stringify(settings) },
    plugins: [serveStaticFolders(), copyStaticFolders(), contentSecurity(settings)],
    build: {
      target: 'es2022',
      rollupOptions: { input: { main: resolve('index.html') } },
    },
    server: { host: '127.0.0.1', fs: { allow: ['.'] } },
    preview: { host: '127.0.0.1' },
    // The widget gallery is a development page only; it is never part of the build input.
    optimizeDeps: { entries: existsSync(gallery) ? ['index.html', 'gallery/index.html'] : ['index.html'] },
    test: {
      include: ['app/**/*.test.ts', 'locales/**/*.test.ts', 'resources/**/*.test.ts', 'bench/**/*.test.ts'],
      environment: 'node',
      restoreMocks: true,
    },
  };
});
