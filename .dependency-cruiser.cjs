// The import rules of src/: one direction from the app down to the platform, no cycles. Type-only
// imports count too: a cycle of types is still two modules that cannot be understood apart.
//
//   app -> features -> navigation, services -> ui -> content, storage -> model -> platform
//
// Features (src/reading/*, src/notifications, src/accounts, src/settings) may use each other as
// long as no cycle forms; only src/app composes them into the app.

const layers = [
  { name: 'app', path: '^src/(app/|sw\\.ts$)' },
  { name: 'features', path: '^src/(reading|notifications|accounts|settings)/' },
  { name: 'composition', path: '^src/(navigation|services)/' },
  { name: 'ui', path: '^src/ui/' },
  { name: 'data', path: '^src/(content|storage)/' },
  { name: 'model', path: '^src/model/' },
  { name: 'platform', path: '^src/platform/' },
];

const downwardOnly = layers.slice(1).map((layer, index) => ({
  name: `${layer.name}-imports-upward`,
  comment: `${layer.name} may import only the layers below it`,
  severity: 'error',
  from: { path: layer.path },
  to: { path: layers.slice(0, index + 1).map((above) => above.path) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'modules that import each other, directly or through others',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    ...downwardOnly,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json', '.css'] },
  },
};
