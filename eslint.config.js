// Lint setup: TypeScript and Vue rules, with Prettier owning the formatting.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The helpers installed on every page; a page key with one of these names would hide it.
const PAGE_HELPER_NAMES = [
  'websiteUrl',
  'app_id',
  '$store',
  '$fire',
  'gotoPage',
  'navBack',
  '_get',
  '_post',
  '_post2',
  '_get_no_auth',
  '_post_no_auth',
  '_post_raw',
  'doLogin',
  'showPopupLogin',
  'showQualificationInternalPage',
  'showQualificationUpdateModal',
  '_goQualificationInternalPage',
  'getAppId',
  'getUserId',
  'getShareUrlParams',
  'topBarTop',
  'topBarHeight',
  'topBarRight',
  'convertTwo',
  'yulan',
  'theme',
  'getThemeColor',
  'showConfirmDialog',
  'subMessage',
  'mpMessage',
  'isWeixin',
  'getTabBarLinks',
  'setTabBarLinks',
  'tabInited',
  'showError',
  'showSuccess',
  'getPlatform',
  'getVisitcode',
  '_toast',
  'points_name',
  'subPrice',
];

const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onBackPress',
];

// Money is worked out in integer cents by src/utils/money.ts alone: a float rounded with toFixed or
// multiplied by 100 gives other cents than the decimal text it came from ("1.005").
const MONEY_SYNTAX = [
  {
    selector: "CallExpression[callee.property.name='toFixed']",
    message:
      'Write money through formatCents / moneyText (src/utils/money.ts), not toFixed.',
  },
  {
    selector:
      "BinaryExpression[operator='*'][right.value=100], BinaryExpression[operator='*'][left.value=100]",
    message:
      'Read money into cents through toCents (src/utils/money.ts), not × 100.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'public/',
      'dev/bench/.out/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] },
    },
    rules: {
      // a picture or video address from the server passes the app's one check before it is placed
      'vue/no-restricted-syntax': [
        'error',
        {
          selector:
            "VAttribute[directive=true][key.name.name='bind'][key.argument.name=/^(src|poster)$/] > VExpressionContainer > :not(CallExpression[callee.name='mediaUrl'], LogicalExpression[left.callee.name='mediaUrl'])",
          message:
            'Bind :src and :poster through mediaUrl(…) (src/utils/media-url.ts).',
        },
        ...MONEY_SYNTAX,
      ],
    },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'vue/no-reserved-keys': ['error', { reserved: PAGE_HELPER_NAMES }],
      'vue/order-in-components': [
        'error',
        {
          order: [
            'name',
            'components',
            'mixins',
            ['props', 'emits'],
            'data',
            'computed',
            'watch',
            'LIFECYCLE_HOOKS',
            ...PAGE_HOOKS,
            'methods',
          ],
        },
      ],
      // component, prop and block names are fixed by the server and the designer
      // (`diy`, `load-more`, `countdown-act`, `back_color`, block types)
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/prop-name-casing': 'off',
      // server rich text reaches v-html only as format_content's output: each sink says so where it is
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/utils/money.ts', '**/*.test.ts', '**/*.test-d.ts'],
    rules: { 'no-restricted-syntax': ['error', ...MONEY_SYNTAX] },
  },
  {
    // tests define small stand-in components inline
    files: ['**/*.test.ts', 'src/test-utils/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
);
