import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/*
 * Who may import whom: a layer imports only the layers below it (same rank: each other). Tests and
 * src/test/ are exempt; src/main.tsx and src/my_app.tsx sit above every layer.
 */
const LAYERS = {
  pages: 6,
  widgets: 5,
  routes: 4,
  request: 3,
  plugins: 3,
  providers: 2,
  utils: 2,
  model: 1,
  config: 1,
};
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];
const COLOUR_LITERAL =
  'Take the colour from CRMColors (src/config/crm_colors.ts); add a token there if none fits.';

/** The import rule of one layer; `allow` names the upper layers one file may still reach. */
function layerRule(layer, allow = []) {
  const patterns = Object.keys(LAYERS)
    .filter((upper) => LAYERS[upper] > LAYERS[layer] && !allow.includes(upper))
    .filter((upper) => !(layer === 'routes' && upper === 'pages'))
    .map((upper) => ({
      regex: `^(\\.\\./)+${upper}(/|$)`,
      message: `${layer}/ may not import ${upper}/: layers import only the layers below them.`,
    }));
  // Pages become chunks of their own: the route table loads them with import() only.
  if (layer === 'routes') {
    patterns.push({
      regex: '^(\\.\\./)+pages(/|$)',
      allowTypeImports: true,
      message: 'routes load pages only with import(), so that each page stays its own chunk.',
    });
  }
  return { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] };
}

const layerConfigs = Object.keys(LAYERS).map((layer) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  ignores: TESTS,
  rules: layerRule(layer),
}));

/* The few places that reach upward, each for a reason of its own. */
const layerExceptions = [
  // The interceptors open the no-network and login screens; the route table imports pages only
  // with import(), so no cycle forms.
  { files: ['src/request/interceptors/**/*.ts'], rules: layerRule('request', ['routes']) },
  // The update check downloads through the updater plug-in and the native adapter and asks
  // through MessageBox.
  {
    files: ['src/utils/check_update_util.ts'],
    rules: layerRule('utils', ['plugins', 'request', 'widgets']),
  },
  // Utils.trackEvent sends its events through the analytics plug-in.
  { files: ['src/utils/utils.ts'], rules: layerRule('utils', ['plugins']) },
  // The 3000+ inquiry list's model lives among the records but is a change notifier.
  { files: ['src/model/inuiqry_huge_trans_list_model.ts'], rules: layerRule('model', ['providers']) },
  // PermissionModel loads its list itself; it reaches the request road with import(), which this
  // rule does not see.
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'bench/peer/dist',
      'reports',
      'test-results',
      '.server-build',
      'node_modules',
      'public',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Pages and widgets take their colours from CRMColors (style sheets: var(--crm-…), checked by
  // scripts/check-css-colours.mjs). Tests and the kit's gallery may write colours out.
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: [...TESTS, '**/*.gallery.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b/]',
          message: COLOUR_LITERAL,
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
          message: COLOUR_LITERAL,
        },
      ],
    },
  },
  ...layerConfigs,
  ...layerExceptions.map((c) => ({ ...c, ignores: TESTS })),
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  // The bench hands some of its functions to the page, where they run.
  {
    files: ['scripts/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
