// Lint setup: TypeScript and Vue rules, with Prettier owning the formatting.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import path from 'node:path';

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

// The modules that own each stored key (src/platform/storage-schema.ts types them); a literal key
// anywhere else is refused, so that pages go through the owner's functions.
const STORAGE_KEY_OWNERS = {
  token: ['src/utils/session.ts'],
  user_id: ['src/utils/session.ts'],
  cert_user_id: ['src/utils/session.ts'],
  show_price: ['src/store/index.ts'],
  price_text: ['src/store/index.ts'],
  theme: ['src/store/index.ts', 'src/app/settings.ts'],
  TabBar: ['src/app/settings.ts', 'src/components/TabBar.vue'],
  tabInited: ['src/app/settings.ts', 'src/utils/helpers.ts'],
  cartNum: ['src/components/TabBar.vue'],
  referee_id: ['src/utils/referral.ts'],
  invitation_id: ['src/utils/referral.ts'],
  is_youke: ['src/utils/login-flags.ts'],
  openLoginPopup: ['src/utils/login-flags.ts'],
  showPopupLogin: [
    'src/utils/request.ts',
    'src/app/page-overlays.ts',
    'src/components/login-popup/GlobalPopupLoginContainer.vue',
  ],
  showPopupLoginUser: [
    'src/app/page-overlays.ts',
    'src/utils/login-flags.ts',
    'src/components/login-popup/GlobalPopupLoginContainer.vue',
  ],
  currentPage: [
    'src/utils/request.ts',
    'src/components/login-popup/return-target.ts',
  ],
  currentPageOptions: [
    'src/utils/request.ts',
    'src/components/login-popup/return-target.ts',
  ],
  CheckedData: ['src/pages/cart/cart-memory.ts'],
  PreviousCartIds: ['src/pages/cart/cart-memory.ts'],
  cartItems: ['src/pages/quick-order/quick-order-memory.ts'],
  homepush_name: ['src/utils/home-memory.ts'],
  user_location: ['src/utils/home-memory.ts'],
  firstEnter: ['src/app/app-start.ts', 'src/utils/device-sn.ts'],
  visitcode: ['src/utils/helpers.ts'],
  app_id: ['src/utils/helpers.ts'],
  __wgt_version__: ['src/platform/browser/system.ts'],
};

/** A tiny local rule: `storage.get/set/remove('key')` only in the modules that own the key. */
const storageKeyOwner = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      notOwner:
        "'{{key}}' is kept by {{owners}}; use that module's functions instead of the storage key.",
      unknown:
        "'{{key}}' is no key of the storage schema (src/platform/storage-schema.ts).",
    },
  },
  create(context) {
    const file = path
      .relative(import.meta.dirname, context.filename)
      .split(path.sep)
      .join('/');
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        if (!['get', 'set', 'remove'].includes(callee.property.name)) return;
        const target = callee.object;
        const name =
          target.type === 'Identifier'
            ? target.name
            : target.type === 'MemberExpression' && !target.computed
              ? target.property.name
              : '';
        if (name !== 'storage') return;
        const arg = node.arguments[0];
        if (!arg || arg.type !== 'Literal' || typeof arg.value !== 'string')
          return;
        const owners = STORAGE_KEY_OWNERS[arg.value];
        if (!owners)
          context.report({
            node: arg,
            messageId: 'unknown',
            data: { key: arg.value },
          });
        else if (!owners.includes(file))
          context.report({
            node: arg,
            messageId: 'notOwner',
            data: { key: arg.value, owners: owners.join(', ') },
          });
      },
    };
  },
};

const HAND_BUILT_LINK_MESSAGE =
  'Build a route address with a query by linkTo(route, query) (src/runtime/link.ts).';
const ROUTE_WITH_QUERY = '/^\\/?pages\\w*\\/[^?\\s]*\\?[^=\\s]*=/';
const HAND_BUILT_LINKS = [
  {
    selector: `Literal[value=${ROUTE_WITH_QUERY}]`,
    message: HAND_BUILT_LINK_MESSAGE,
  },
  {
    selector: `TemplateElement[value.raw=${ROUTE_WITH_QUERY}]`,
    message: HAND_BUILT_LINK_MESSAGE,
  },
  // `${DETAIL_ROUTE}?product_id=${id}`: a route constant with a query written after it
  {
    selector: 'TemplateElement[value.raw=/^\\?\\w+=/]',
    message: HAND_BUILT_LINK_MESSAGE,
  },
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

// A page or component longer than this is split: sections into child components beside it, plain
// logic into .ts modules beside it.
const MAX_VUE_LINES = 400;
// Files still over that length, waiting for their split. The list only shrinks: a file leaves it
// once it is split, and no file joins it.
/** @type {string[]} */
export const OVERLONG_VUE_FILES = [];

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
    files: ['src/pages/**/*.vue', 'src/components/**/*.vue'],
    ignores: OVERLONG_VUE_FILES,
    rules: {
      'max-lines': [
        'error',
        { max: MAX_VUE_LINES, skipBlankLines: false, skipComments: false },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [
      '**/*.test.ts',
      '**/*.test-d.ts',
      'src/test-utils/**',
      'src/test-setup.ts',
      'src/utils/money.ts',
    ],
    plugins: { orvelle: { rules: { 'storage-key-owner': storageKeyOwner } } },
    rules: {
      'orvelle/storage-key-owner': 'error',
      // a route address with a query goes through linkTo, which encodes every value
      'no-restricted-syntax': ['error', ...HAND_BUILT_LINKS, ...MONEY_SYNTAX],
      // a module taking a widget from 'vant' gets its stylesheets from the build (dev/build/vant-styles.ts)
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'vant/es/*/style',
                'vant/es/*/style/*',
                'vant/**/*.css',
                'vant/lib/**',
              ],
              message:
                "Vant's stylesheets come with its widgets (dev/build/vant-styles.ts): import the widget from 'vant'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/utils/money.ts'],
    plugins: { orvelle: { rules: { 'storage-key-owner': storageKeyOwner } } },
    rules: {
      'orvelle/storage-key-owner': 'error',
      'no-restricted-syntax': ['error', ...HAND_BUILT_LINKS],
    },
  },
  {
    files: ['src/test-utils/**', 'src/test-setup.ts'],
    rules: { 'no-restricted-syntax': ['error', ...MONEY_SYNTAX] },
  },
  {
    // tests define small stand-in components inline
    files: ['**/*.test.ts', 'src/test-utils/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
);
