// Who may import whom. The layers, from the bottom: platform, util, model, net, store, services,
// widgets, screens, controllers; each imports only from the layers below it. The composition
// root (app/app.ts) and the entry (app/main.ts) see everything. Run by `npm run lint`.
const LAYERS = ['platform', 'util', 'model', 'net', 'store', 'services', 'widgets', 'screens', 'controllers'];

/** A rule forbidding `layer` to import any layer above it. */
function downwardsOnly(layer, index) {
  const above = LAYERS.slice(index + 1);
  return {
    name: `${layer}-imports-downwards`,
    comment: `app/${layer} may import only from ${LAYERS.slice(0, index).join(', ') || 'nothing of the app'}`,
    severity: 'error',
    from: { path: `^app/${layer}/` },
    to: {
      path: [`^app/(${above.join('|')})/`, '^app/(app|main)\\.ts$'],
    },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import cycle hides a two-way tie between modules; break it.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...LAYERS.filter((layer) => layer !== 'controllers').map((layer) =>
      downwardsOnly(layer, LAYERS.indexOf(layer)),
    ),
    {
      name: 'only-the-root-names-the-app',
      comment: 'Only the entry, the controllers and the test helpers see the whole app.',
      severity: 'error',
      from: {
        path: '^app/',
        pathNot: ['^app/main\\.ts$', '^app/controllers/', '^app/test/', '\\.test\\.ts$'],
      },
      to: { path: '^app/app\\.ts$' },
    },
    {
      name: 'the-root-sits-below-the-controllers',
      comment: 'Controllers see App; App builds the services and the screens, and reaches no controller.',
      severity: 'error',
      from: { path: '^app/app\\.ts$' },
      to: { path: '^app/controllers/' },
    },
    {
      name: 'container-only-in-the-platform-layer',
      comment: 'Capacitor, Stripe and the push provider are reached only through app/platform.',
      severity: 'error',
      from: { path: '^app/', pathNot: '^app/platform/' },
      to: { path: 'node_modules/(@capacitor|@stripe|onesignal-cordova-plugin)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: ['\\.test\\.ts$', '^app/test/'] },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
