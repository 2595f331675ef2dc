const expoConfig = require('eslint-config-expo/flat')
const prettier = require('eslint-config-prettier')
const regexp = require('eslint-plugin-regexp')
const simpleImportSort = require('eslint-plugin-simple-import-sort')
const { defineConfig } = require('eslint/config')

// The app's layers, top to bottom: a layer may import those below it, never one above.
const layers = [
  'app',
  'navigation',
  'screens',
  'components',
  'utils',
  'api',
  'store',
  'config',
  'data',
  'lib',
]

// Imports that cross a layer boundary upwards on purpose, each with its reason.
const allowedUpwards = {
  // Screens name their routes' parameters.
  screens: { navigation: ['./types.ts'] },
}

const layerZones = layers.flatMap((layer, index) =>
  layers.slice(0, index).map((above) => ({
    target: `./src/${layer}`,
    from: `./src/${above}`,
    except: allowedUpwards[layer]?.[above] ?? [],
    message: `${layer}/ sits below ${above}/ and may not import it.`,
  })),
)

// The tutor server's rooms, top to bottom: a room may import those below it and its peers,
// never one above. The contract is the ground everything stands on.
const serverRooms = [
  ['main.ts', 'testing', 'eval'],
  ['tutorServer.ts'],
  ['providers'],
  ['ruleTutor'],
  ['correction'],
  ['http', 'settings.ts'],
  ['audio'],
  ['spelling'],
  ['notes'],
  ['morphology'],
  ['contract.ts'],
]

const serverZones = serverRooms.flatMap((room, index) =>
  serverRooms
    .slice(0, index)
    .flat()
    .flatMap((above) =>
      room.map((target) => ({
        target: `./server/tutor/${target}`,
        from: `./server/tutor/${above}`,
        message: `${target} sits below ${above} and may not import it.`,
      })),
    ),
)

const reduxHooks = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector'],
  message: 'Use useAppDispatch / useAppSelector from @/store/hooks.',
}
const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text from @/components/Text: it carries the presets and the colour roles.',
}
const networkLibraries = {
  group: ['firebase', 'firebase/*', '@firebase/*', 'axios', 'react-native-sse'],
  message: 'Only api/ talks to the network libraries.',
}
// One way in to a component folder: its index, never the whole set nor a file inside it.
const componentFolders = {
  regex: '^@/components(/[^/]+/.+)?$',
  message: 'Import a component folder by its index: @/components/<Folder>.',
}
// The app knows the tutor server only through the wire format, and test support only in tests.
const outsideTheApp = {
  regex: '^(\\.\\./)+(server|test)/',
  message: 'The app reaches the servers over the network; test support is for tests.',
}
const apiFromViews = {
  group: ['@/api', '@/api/*'],
  message: 'Screens reach api/ through their hook.',
}
const onlyApiFetches = 'Only api/ calls fetch; reach the network through api/.'
// One rule value per group of files: flat config replaces a rule's options, it never merges them.
const restrictedImports = (...patterns) => [
  'error',
  { paths: [reduxHooks, nativeText], ...(patterns.length > 0 && { patterns }) },
]

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'functions/lib/*',
      'server/dist/*',
      '.expo/*',
      'e2e-artifacts/*',
      'node_modules/*',
      '*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'no-restricted-imports': restrictedImports(),
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/api/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports(networkLibraries, componentFolders, outsideTheApp),
      'no-restricted-globals': ['error', { name: 'fetch', message: onlyApiFetches }],
      'no-restricted-properties': [
        'error',
        { object: 'globalThis', property: 'fetch', message: onlyApiFetches },
        { object: 'window', property: 'fetch', message: onlyApiFetches },
      ],
    },
  },
  {
    files: ['src/screens/**/[A-Z]*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports(
        networkLibraries,
        componentFolders,
        outsideTheApp,
        apiFromViews,
      ),
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // The diagnostic log is the one way out; it hides secrets and stays quiet in tests.
      'no-console': 'error',
    },
  },
  {
    files: ['server/tutor/**/*.ts'],
    ignores: ['server/tutor/**/*.test.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: serverZones }] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
  {
    // The servers run patterns on what strangers send: none may take more than linear time.
    files: ['server/**/*.ts'],
    plugins: { regexp },
    rules: {
      'regexp/no-super-linear-backtracking': 'error',
      'regexp/no-misleading-capturing-group': 'error',
    },
  },
  {
    // Where requests are read before anything else, not even a quadratic scan of a long input.
    files: [
      'server/shared/**/*.ts',
      'server/partner/**/*.ts',
      'server/tutor/http/**/*.ts',
      'server/tutor/audio/**/*.ts',
      'server/tutor/providers/**/*.ts',
      'server/tutor/*.ts',
    ],
    rules: { 'regexp/no-super-linear-move': 'error' },
  },
  prettier,
])
