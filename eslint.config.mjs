import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// The layer map of docs/architecture.md: the app folders (under src/) that code in each folder may
// import besides its own. An entry may be a sub-path ('utils/responsive'). `main` and `my_app` are in no
// list: nothing imports the entry or the root view. Cross-folder imports use the `@/` alias, which is
// what is checked; tests (and the fakes under src/data/testing) may assemble any layers.
const LAYERS = {
  models: [],
  platform: ['constants', 'utils/logger'],
  constants: ['platform', 'utils/responsive', 'utils/device_utils'],
  utils: ['platform', 'constants', 'models'],
  data: ['models', 'constants', 'utils', 'platform'],
  stores: ['data', 'models', 'constants', 'utils', 'platform'],
  navigation: ['platform', 'constants'],
  html_renderer: ['platform', 'utils', 'constants', 'widgets'],
  widgets: ['models', 'constants', 'utils', 'platform', 'data', 'stores', 'navigation', 'html_renderer'],
  ui: [
    'models',
    'constants',
    'utils',
    'platform',
    'data',
    'stores',
    'navigation',
    'html_renderer',
    'widgets',
  ],
  di: ['data', 'stores', 'platform', 'constants', 'utils'],
};

// Files the layout forces above their folder's row, each with its reason; keep docs/architecture.md in step.
const LAYER_EXCEPTIONS = [
  {
    files: ['src/utils/routes.tsx', 'src/utils/redirect_helper.{ts,tsx}'],
    layer: 'utils',
    also: ['ui', 'widgets', 'navigation'],
    reason: 'the route table and the router build the pages they open',
  },
  {
    files: ['src/utils/logger/av2_debug_log.ts'],
    layer: 'utils',
    also: ['data/network/constants', 'data/network/redact'],
    reason: "the view collector's exchange log names its endpoint and redacts like the HTTP client",
  },
  {
    files: ['src/models/view_event/**'],
    layer: 'models',
    also: ['utils/analytics'],
    reason: 'the view event is a tracking record filled from the analytics session and the device class',
  },
];

// Imports that pull a whole package into the web entry bundle (docs/web_bundle.md).
const BUNDLE_PATTERNS = [
  { regex: '^date-fns(/locale)?$', message: 'Import date-fns functions and locales by file.' },
  { regex: '^@expo/vector-icons', message: 'Draw icons through AppIcon (src/widgets/icons).' },
];

const NOT_LINTED_FOR_LAYERS = ['**/*.test.ts', '**/*.test.tsx', 'src/data/testing/**'];

function layerRule(layer, allowed) {
  const names = [layer, ...allowed];
  const alternatives = names.join('|');
  return [
    'error',
    {
      patterns: [
        {
          regex: `^@/(?!(?:${alternatives})(?:/|$))`,
          message: `src/${layer} may import only ${names.join(', ')} of the app (layer map in docs/architecture.md).`,
        },
        ...(layer === 'navigation'
          ? []
          : [{ regex: '^@/navigation/', message: 'Import the navigator from @/navigation.' }]),
        ...(layer === 'html_renderer'
          ? []
          : [{ regex: '^@/html_renderer/', message: 'Import the renderer from @/html_renderer.' }]),
        ...BUNDLE_PATTERNS,
      ],
    },
  ];
}

const layerConfigs = [
  ...Object.entries(LAYERS).map(([layer, allowed]) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: NOT_LINTED_FOR_LAYERS,
    rules: { 'no-restricted-imports': layerRule(layer, allowed) },
  })),
  {
    files: ['src/my_app.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^@/main$', message: 'The root view does not import the entry.' }] },
      ],
    },
  },
  // Later entries replace the folder's rule for these files.
  ...LAYER_EXCEPTIONS.map(({ files, layer, also }) => ({
    files,
    ignores: NOT_LINTED_FOR_LAYERS,
    rules: { 'no-restricted-imports': layerRule(layer, [...LAYERS[layer], ...also]) },
  })),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.tmp/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      'android/',
      'ios/',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**', 'demo/**', 'scripts/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  ...layerConfigs,
  prettier,
);
