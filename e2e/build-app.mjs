// Builds the app for one environment into a folder of its own, for the end-to-end runs and the
// benchmarks: `node e2e/build-app.mjs <environment> <outDir>` (extra VELLORA_* settings from the
// caller's environment).
import { spawnSync } from 'node:child_process';

export function buildApp(environment, outDir, { quiet = false } = {}) {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, VELLORA_ENV: environment },
  });
  if (result.status !== 0) throw new Error(`vite build for ${environment} failed (exit ${result.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [environment, outDir] = process.argv.slice(2);
  if (!environment || !outDir) {
    console.error('usage: node e2e/build-app.mjs <environment> <outDir>');
    process.exit(2);
  }
  buildApp(environment, outDir);
}
