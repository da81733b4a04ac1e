// The import rules of src/, checked by `npm run lint`. Type-only imports count too: a circle
// through them still ties each file's meaning to the others'.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No file of src/ reaches itself through its imports.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'reporte-sin-tabs',
      severity: 'error',
      comment:
        'What the report tabs share never imports a tab; the tabs import it. Tests may drive tabs through it.',
      from: { path: '^src/pages/reporte/', pathNot: '\\.spec\\.ts$' },
      to: { path: '^src/pages/reporte-' },
    },
    {
      name: 'registro-de-tabs-solo-datos',
      severity: 'error',
      comment:
        'The tab registry stays plain data that Node can load: the icons, and types of the rest.',
      from: { path: '^src/pages/reporte/tabs-reporte\\.ts$' },
      to: { dependencyTypesNot: ['type-only'], pathNot: '^node_modules/ionicons/' },
    },
    {
      name: 'componentes-sin-pantallas',
      severity: 'error',
      comment: 'The shared components serve the screens and the root, and import neither.',
      from: { path: '^src/components/' },
      to: { path: '^src/(app|pages)/' },
    },
    {
      name: 'raiz-aparte',
      severity: 'error',
      comment: 'The root imports the screens and services; none of them imports the root.',
      from: { path: '^src/(components|environments|libraries|pages|providers)/' },
      to: { path: '^src/app/' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
  },
};
