/**
 * The directions in which imports may run, checked by `npm run check`.
 *
 * The client's folders form one stack, each importing only from the layers below it:
 *   shared ← core ← device, localization, offline, error ← ui ← components/<kind> ← shell ← runner, main.tsx, ahead.ts
 * The shell imports no kind: what it needs of one is a field of the kind's ComponentKind.
 * Tests and test-only code (src/test/, *.test.ts, *.test.tsx) may import anything.
 * Inside a kind: names.ts ← its backend clients ← its controllers ← its screens ← index.ts, by file
 * name: *Service.ts, *Resource.ts, *Record(s).ts are clients, *Controller.ts controllers, *.tsx and
 * use*.ts screens; other helpers sit where their imports put them.
 * The stand-in backend takes from the client only src/shared/, the modules meant for both sides.
 */

const LAYERS = [
  { name: 'shared', path: '^src/shared/' },
  { name: 'core', path: '^src/core/' },
  { name: 'device, localization, offline, error', path: '^src/(device|localization|offline|error)/' },
  { name: 'ui', path: '^src/ui/' },
  { name: 'components', path: '^src/components/' },
  { name: 'shell', path: '^src/shell/' },
  { name: 'runner', path: '^src/(runner/|main\\.tsx$|ahead\\.ts$|buildDefinition\\.ts$)' },
];

const TESTS = '(^src/test/|\\.test\\.tsx?$)';

/** A layer imports nothing from the layers above it. */
const upward = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `no-upward-from-${layer.name.split(',')[0]}`,
  comment: `${layer.name} imports only from the layers below it`,
  severity: 'error',
  from: { path: layer.path, pathNot: TESTS },
  to: { path: LAYERS.slice(index + 1).map((above) => above.path) },
}));

/** The role of a file inside a kind, by its name; lower roles never import higher ones. */
const KIND = '^src/components/([^/]+)/';
const ROLE = {
  names: `${KIND}names\\.ts$`,
  index: `${KIND}index\\.ts$`,
  screens: `${KIND}([^/]+\\.tsx|use[A-Z][^/]*\\.ts)$`,
  controllers: `${KIND}[^/]*Controller\\.ts$`,
  clients: `${KIND}[^/]*(Service|Resource|Records?)\\.ts$`,
};

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'imports run one way: no module reaches itself again, type imports and lazy imports included',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...upward,
    {
      name: 'no-test-code-in-the-app',
      comment: 'test-only code stays out of what ships',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^src/test/' },
    },
    {
      name: 'no-kind-into-another-kind',
      comment: 'a kind stands alone; what two kinds share lives in ui/ or below',
      severity: 'error',
      from: { path: KIND, pathNot: TESTS },
      to: { path: '^src/components/', pathNot: '^src/components/$1/' },
    },
    {
      name: 'shell-imports-no-kind',
      comment:
        'what the shell needs of a kind is a field of its ComponentKind; only the runner lists the kinds',
      severity: 'error',
      from: { path: '^src/shell/', pathNot: TESTS },
      to: { path: '^src/components/' },
    },
    {
      name: 'kind-names-import-nothing-of-the-kind',
      comment: "a kind's names.ts holds its keys and states and takes only types from the kind",
      severity: 'error',
      from: { path: ROLE.names },
      to: { path: '^src/components/$1/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'kind-index-only-registers',
      comment: 'nothing of a kind imports its index.ts, which only registers the kind',
      severity: 'error',
      from: { path: KIND, pathNot: TESTS },
      to: { path: ROLE.index },
    },
    {
      name: 'kind-logic-below-screens',
      comment: "a kind's clients and controllers never import its screens",
      severity: 'error',
      from: { path: `${KIND}[^/]+\\.ts$`, pathNot: [ROLE.screens, ROLE.index, TESTS] },
      to: { path: ROLE.screens },
    },
    {
      name: 'kind-clients-below-controllers',
      comment: "a kind's backend clients and services never import its controllers",
      severity: 'error',
      from: { path: ROLE.clients, pathNot: TESTS },
      to: { path: ROLE.controllers },
    },
    {
      name: 'stand-in-shares-only-shared',
      comment: 'the stand-in backend takes from the client only the modules meant for both sides',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/', pathNot: '^src/shared/' },
    },
    {
      name: 'shared-stands-alone',
      comment: 'the modules meant for both sides import nothing of either',
      severity: 'error',
      from: { path: '^src/shared/' },
      to: { path: '^(src/(?!shared/)|server/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.e2e-build)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
