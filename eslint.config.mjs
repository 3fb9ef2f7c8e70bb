import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/** Import patterns that reach one of `layers`, by the alias or by a relative path. */
function upwardImports(layers) {
  return layers.map((layer) => ({
    group: [`@/${layer}`, `@/${layer}/*`, `**/../${layer}`, `**/../${layer}/*`],
    message: `Imports run app → screens → ui → core → platform; this file may not import ${layer}/.`,
  }));
}

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.tmp/', '.expo/', 'test-results/', 'playwright-report/', 'local-service/media/', '*.config.js', 'jest.setup*.js'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  // Imports run one way: app → screens → ui → core → platform.
  {
    files: ['core/**', 'platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: upwardImports(['app', 'screens', 'ui']) }] },
  },
  {
    files: ['ui/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: upwardImports(['app', 'screens']) }] },
  },
  // One module owns the app's frame: in a browser the window is wider than the column the app draws in.
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['ui/theme/frame.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Identifier[name=/^(Dimensions|useWindowDimensions)$/]:not(ImportSpecifier > Identifier.local)',
          message: 'Sizes come from the app frame (useFrame, currentFrame, WIDTH, HEIGHT of @/ui/theme), not from the window.',
        },
      ],
    },
  },
  {
    files: ['local-service/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
