// The import rules of src/: one direction from the app down to the platform, no cycles. Type-only
// imports count too: a cycle of types is still two modules that cannot be understood apart.
//
//   app -> features -> shared -> navigation, services -> ui -> content, storage -> model -> platform
//
// A feature (a folder of src/features: screens and the models only they read) never imports
// another feature: what two features need lives in a library of src/shared, and only src/app
// composes features into the app. Libraries may use each other as long as no cycle forms.

const layers = [
  { name: 'app', path: '^src/(app/|sw\\.ts$)' },
  { name: 'features', path: '^src/features/' },
  { name: 'shared', path: '^src/shared/' },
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
    {
      name: 'feature-imports-feature',
      comment: 'a feature may not import another feature; move what both need into src/shared',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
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
