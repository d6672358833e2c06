import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers, from the top down. A module may import from its own layer and the ones below it,
// never from one above: the app's root binds everything, the screens draw, and what they share
// sits below them. Tests compose several layers and are left out.
const layers = [
  ['screens'],
  ['widgets'],
  ['providers'],
  ['workers'],
  ['timing'],
  ['utils'],
  ['services'],
  ['config'],
  ['l10n'],
  ['models', 'constants', 'platform', 'env'],
];

// Within the lowest layer: what each folder may still import of its neighbours.
const lowest = {
  platform: ['models', 'constants'],
  models: ['constants'],
  constants: [],
  env: ['models'],
};

// The screen areas draw different places and share only what sits below them. The calendar
// opens the weekend view through a dynamic import, its one lazy link, which this rule does not see.
const screenAreas = ['calendar', 'weekend_view', 'standings', 'settings'];

const platformOnly = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@sentry/*'],
  message: 'Reach the platform through its interface in src/platform/.',
};

// The root's own modules, which bind every layer: nothing below imports them.
const rootModules = {
  regex: '^(\\.\\./)+(main|app_clients|app_screens|startup)(\\.tsx?)?$',
  message: "The app's root binds the layers: nothing below it imports the root.",
};

function folderPattern(folder, message) {
  return { group: [`**/${folder}/*`, `**/${folder}/**`], message };
}

// Test equipment (the website stand-in): tests import it, the app never does.
const testSupport = folderPattern(
  'test_support',
  'src/test_support/ is test equipment: only tests import it.',
);

function restrict(files, patterns, ignores = []) {
  return {
    files,
    ignores: ['src/**/*.test.{ts,tsx}', ...ignores],
    rules: {
      'no-restricted-imports': ['error', { patterns: [rootModules, testSupport, ...patterns] }],
    },
  };
}

function layerRules() {
  const blocks = [
    // Every platform service sits behind its interface in src/platform/, whatever the layer.
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/platform/**'],
      rules: { 'no-restricted-imports': ['error', { patterns: [platformOnly] }] },
    },
    {
      files: ['src/*.{ts,tsx}'],
      ignores: ['src/**/*.test.{ts,tsx}'],
      rules: { 'no-restricted-imports': ['error', { patterns: [platformOnly, testSupport] }] },
    },
  ];
  layers.forEach((layer, index) => {
    const above = layers.slice(0, index).flat();
    for (const folder of layer) {
      const siblings =
        folder in lowest
          ? layer.filter((other) => other !== folder && !lowest[folder].includes(other))
          : [];
      const patterns = [...above, ...siblings].map((other) =>
        folderPattern(other, `src/${folder}/ sits below src/${other}/ and may not import from it.`),
      );
      if (folder === 'screens') continue;
      blocks.push(
        restrict(
          [`src/${folder}/**/*.{ts,tsx}`],
          folder === 'platform' ? patterns : [platformOnly, ...patterns],
        ),
      );
    }
  });
  for (const area of screenAreas) {
    const others = screenAreas
      .filter((other) => other !== area)
      .map((other) =>
        folderPattern(
          other,
          `A screen area does not import another: move what ${area} and ${other} share below the screens (timing/, widgets/).`,
        ),
      );
    blocks.push(restrict([`src/screens/${area}/**/*.{ts,tsx}`], [platformOnly, ...others]));
  }
  blocks.push(serverRules());
  return blocks;
}

// The app server is a part of its own: it shares the app's data shapes, timing, texts and
// settings, and nothing that draws or holds state in a browser.
const serverMayImport = ['models', 'timing', 'l10n', 'config', 'constants'];

function serverRules() {
  const appFolders = [
    'screens',
    'widgets',
    'providers',
    'workers',
    'utils',
    'services',
    'platform',
    'env',
    'test_support',
  ].filter((folder) => !serverMayImport.includes(folder));
  return {
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...appFolders.map((folder) =>
              folderPattern(
                `src/${folder}`,
                `server/ may import only src/${serverMayImport.join(', src/')} of the app.`,
              ),
            ),
            {
              regex: '^(\\.\\./)+src/[^/]+\\.tsx?$',
              message: "server/ does not import the app's root modules.",
            },
            folderPattern('scripts', 'server/ does not import the build scripts.'),
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-web',
      'node_modules',
      'android',
      'coverage',
      'test-results',
      'playwright-report',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...layerRules(),
);
