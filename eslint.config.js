import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Browser globals that only the platform layer may reach.
const deviceGlobals = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'fetch',
  'XMLHttpRequest',
  'location',
  'history',
].map((name) => ({ name, message: 'Reach the device only through src/platform.' }));

// Each layer lists the layers above it, which it must not import at run time. Below the navigation, not even a
// type may come from the screens: a record several layers share lives in src/types.
const layers = [
  {
    files: ['src/platform/**'],
    above: ['config', 'constants', 'state', 'utils', 'services', 'analytics', 'components', 'navigation', 'screens'],
  },
  {
    files: ['src/types/**'],
    above: ['config', 'state', 'utils', 'services', 'analytics', 'components', 'navigation', 'screens'],
    typesToo: true,
  },
  {
    files: ['src/config/**', 'src/constants/**', 'src/state/**', 'src/utils/**'],
    above: ['services', 'analytics', 'components', 'navigation', 'screens'],
  },
  { files: ['src/services/**', 'src/analytics/**'], above: ['components', 'navigation', 'screens'] },
  { files: ['src/components/**'], above: ['navigation', 'screens'] },
  { files: ['src/navigation/**'], above: [], screenTypesAllowed: true },
];

const folders = (names) => names.flatMap((layer) => [`**/${layer}`, `**/${layer}/**`]);

const layerRules = layers.map(({ files, above, typesToo = false, screenTypesAllowed = false }) => {
  // A type import passes when any pattern that allows types matches it, so the screens need a pattern of their own.
  const typeAllowed = screenTypesAllowed ? above : above.filter((layer) => layer !== 'screens');
  return {
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...(typeAllowed.length
              ? [
                  {
                    group: folders(typeAllowed),
                    allowTypeImports: !typesToo,
                    message: 'Imports flow downward through the layers.',
                  },
                ]
              : []),
            ...(screenTypesAllowed
              ? []
              : [{ group: folders(['screens']), message: 'A record shared below the screens belongs in src/types.' }]),
          ],
        },
      ],
    },
  };
});

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'reports/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests drive the browser stand-ins directly (key presses, storage contents).
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-globals': ['error', ...deviceGlobals] },
  },
  ...layerRules,
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.js', 'mock-backend/**/*.js'],
    languageOptions: { globals: globals.node },
  },
);
