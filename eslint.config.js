// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const path = require('node:path');

// One address parser for the phone, the web and Jest: React Native's own URL is not the standard
// one. Only src/utils/web_address*.ts reach a URL class (the package's, or the browser's on the web).
const PARSE_ADDRESS = 'Parse addresses with parseAddress from @/utils/web_address.';
const NO_URL = [
  {
    selector: "NewExpression[callee.name='URL'], NewExpression[callee.property.name='URL']",
    message: PARSE_ADDRESS,
  },
  {
    selector:
      "ImportDeclaration[source.value=/^whatwg-url|web_address_impl/], CallExpression[callee.name='require'][arguments.0.value=/^whatwg-url|web_address_impl/]",
    message: PARSE_ADDRESS,
  },
];
// The layers, bottom up, and what each may import: an import runs down, never up, and never
// sideways between page areas but for the named ones below. This one table makes the import rule
// (import/no-restricted-paths, on resolved files, so a relative path counts too); the README's
// "Layers" section draws it. A file two layers name (the dialog layer's, inside widgets/) is held
// to both lists, so to the lower one's. Tests and the test helpers import what they check.
const LAYERS = [
  ['config', ['src/config/**'], []], // build-time settings (EXPO_PUBLIC_*)
  ['utils', ['src/utils/**'], ['config']], // the leaf: formats, checks, money, addresses, the logger, signing
  ['theme', ['src/common/**'], []], // colours, the type scale and spacing, the frame size, the theme
  ['json', ['src/json/**'], ['utils']], // the codec, the record styles, the registry the records fill
  ['entities', ['src/entities/**'], ['utils', 'json']], // the records, each registering itself
  ['http', ['src/http/**'], ['config', 'utils', 'json', 'entities']], // the clients, operations, repositories
  ['platform', ['src/platform/**'], ['config', 'utils', 'theme', 'json']], // the phone's services, the preferences
  ['bloc', ['src/bloc/**'], ['config', 'utils', 'json', 'entities', 'http', 'platform']], // app-wide state holders
  ['route', ['src/route/**'], ['config', 'utils', 'json', 'entities', 'http', 'platform']], // route table, navigation
  // the app's services over the layers below: launchers, navigation by path, the user's record
  [
    'services',
    ['src/services/**'],
    ['config', 'utils', 'theme', 'json', 'entities', 'http', 'platform', 'bloc', 'route'],
  ],
];
/** Every layer below the views: what any view may import. */
const BELOW_UI = LAYERS.map(([name]) => name);
// The dialog layer (the host every dialog is drawn in, with the keyboard's done bar over its
// fields, the busy box the page deps open and the permission's way to the settings) sits under
// the page seam, which opens it; it is the widgets' dialog_layer folder.
const DIALOG_LAYER = ['src/ui/widgets/dialog_layer/**'];
// The page seam: the page state, its deps and the stored session.
const PAGE_SEAM = ['src/ui/{page_state,page_deps,page_session}.ts'];
LAYERS.push(
  ['ui/atoms', ['src/ui/atoms/**'], BELOW_UI], // colours, texts, scaffold, buttons, pictures, the area loader
  ['ui/dialogs', DIALOG_LAYER, [...BELOW_UI, 'ui/atoms']],
  ['ui/kit', ['src/ui/kit/**'], [...BELOW_UI, 'ui/atoms']], // replies, failure presenter, load switch, login gate
  ['ui/list', ['src/ui/list/**'], [...BELOW_UI, 'ui/atoms', 'ui/kit']], // the refresh list
  ['ui/page', PAGE_SEAM, [...BELOW_UI, 'ui/atoms', 'ui/dialogs', 'ui/kit', 'ui/list']],
  [
    'ui/widgets',
    ['src/ui/widgets/**'],
    [...BELOW_UI, 'ui/atoms', 'ui/dialogs', 'ui/kit', 'ui/list', 'ui/page'],
  ],
  // each area imports its own folder and the layers listed; another area only as CROSS_AREA names
  [
    'ui/pages',
    ['src/ui/pages/**'],
    [...BELOW_UI, 'ui/atoms', 'ui/dialogs', 'ui/kit', 'ui/list', 'ui/page', 'ui/widgets'],
  ],
  [
    'ui/page_table',
    ['src/ui/page_table.tsx'],
    [...BELOW_UI, 'ui/atoms', 'ui/dialogs', 'ui/kit', 'ui/list', 'ui/page', 'ui/widgets', 'ui/pages'],
  ],
  // the start-up and the root view: everything
  ['main', ['src/start/**', 'src/main.ts', 'src/tovra_app.tsx'], null],
);

// The imports from one page area into another, each with its reason: { area: { file: reason } }.
const WEB_VIEW = 'draws its web pages in the web area\u2019s in-app web view and bridge';
const CROSS_AREA = {
  account: {
    'src/ui/pages/main/version_info.ts': 'the About page runs the start-up\u2019s version check',
    'src/ui/pages/main/version_prompt.tsx': 'the About page offers an update with the start-up\u2019s prompt',
    'src/ui/pages/main/data_change.ts': 'the Mine tab takes the main page\u2019s tab callback',
    'src/ui/pages/web/protocol_page.tsx': 'the register page opens the terms page',
    'src/ui/pages/web/web_page_parts.ts': 'the recovery page reads its address argument as the web pages do',
  },
  company: {
    'src/ui/pages/home/home_pages.ts': 'an honour opens the announcement page, loaded with its area',
    'src/ui/pages/web/in_app_web_view*': WEB_VIEW,
    'src/ui/pages/web/web_bridge.ts': WEB_VIEW,
  },
  content: {
    'src/ui/pages/shop_detail/buying_pages.ts':
      'the request form opens the buying form, loaded with its area',
  },
  home: { 'src/ui/pages/main/data_change.ts': 'the home tab takes the main page\u2019s tab callback' },
  main: { 'src/ui/pages/web/protocol_page.tsx': 'the consent dialog opens the terms page' },
  sale: { 'src/ui/pages/web/in_app_web_view*': WEB_VIEW, 'src/ui/pages/web/web_bridge.ts': WEB_VIEW },
  service: {
    'src/ui/pages/web/in_app_web_view*': WEB_VIEW,
    'src/ui/pages/web/web_bridge.ts': WEB_VIEW,
    'src/ui/pages/web/web_page_frame.tsx': WEB_VIEW,
    'src/ui/pages/web/web_page_parts.ts': WEB_VIEW,
    'src/ui/pages/web/protocol_page.tsx': 'the agreement pages are the terms page',
    'src/ui/pages/main/protocol_dialog.tsx':
      'the agreement pages open the addresses the consent dialog links',
  },
  shop_detail: {
    'src/ui/pages/market/category_chips.ts': 'the auction list reads its rows as the market lists do',
  },
};

/**
 * A path as a glob (a one-letter class at its end makes a file one): a zone's exceptions are
 * globs only, matched as written against the imported file's whole path.
 */
const isGlob = (file) => /[*?{[]/.test(file);
function exceptGlob(file) {
  const glob = isGlob(file) ? file : `${file.slice(0, -1)}[${file.slice(-1)}]`;
  return path.join(__dirname, glob);
}

/** The import rule's zones: per layer, the layers it may not import; per area, the other areas. */
function layerZones() {
  const paths = Object.fromEntries(LAYERS.map(([name, files]) => [name, files]));
  const zones = [];
  for (const [name, , may] of LAYERS) {
    if (may === null) continue;
    const allowed = [...paths[name], ...may.flatMap((other) => paths[other])];
    for (const [other] of LAYERS.filter(([other]) => other !== name && !may.includes(other))) {
      // one zone a path: the rule takes a zone's paths all globs or all plain, exceptions with globs only
      for (const from of paths[other]) {
        zones.push({
          target: paths[name],
          from,
          except: isGlob(from) ? allowed.map(exceptGlob) : [],
          message: `${name} may not import ${other}: imports run down the layers (eslint.config.js, LAYERS).`,
        });
      }
    }
  }
  const areas = fs.readdirSync(path.join(__dirname, 'src/ui/pages'), { withFileTypes: true });
  const names = areas.filter((entry) => entry.isDirectory()).map((entry) => entry.name);
  for (const area of names) {
    zones.push({
      target: [`src/ui/pages/${area}/**`],
      from: names.filter((other) => other !== area).map((other) => `src/ui/pages/${other}/**`),
      except: Object.keys(CROSS_AREA[area] ?? {}).map(exceptGlob),
      message: `The ${area} pages may not import another area's; name a needed one in CROSS_AREA with its reason.`,
    });
  }
  return zones;
}
// Every colour has its name in the colour table.
const NAMED_COLOURS = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[value=/^rgba?\\(/i]',
    message: 'Name the colour in src/common/colors.ts and use Colors.<name>.',
  },
  {
    selector: 'TemplateElement[value.raw=/^rgba?\\(/i]',
    message: 'Name the colour in src/common/colors.ts (or use whiteAt for a fading white).',
  },
];
// Pages are opened by name: pageRequest(PageClass, args) or Routes, never a written path.
const PAGES_BY_NAME = [
  {
    selector: 'Literal[value=/^\\/(\\w+Page\\d?|shopDetail)(\\?|$)/]',
    message: 'Open a page with pageRequest from @/route/page_request (or a Routes path).',
  },
  {
    selector: 'TemplateElement[value.raw=/^\\/(\\w+Page\\d?|shopDetail)(\\?|$)/]',
    message: 'Open a page with pageRequest from @/route/page_request (or a Routes path).',
  },
];
// Font sizes are steps of the type scale (src/common/tokens.ts).
const TYPE_STEPS = [
  {
    selector:
      "Property[key.name='fontSize'] > Literal, Property[key.name='fontSize'] > ConditionalExpression > Literal, Property[key.name='fontSize'] > CallExpression > Literal",
    message: 'Take the font size from Type in src/common/tokens.ts (through scale.font on scaled pages).',
  },
  {
    selector: 'JSXAttribute[name.name=/^(fontSize|labelSize)$/] > JSXExpressionContainer > Literal',
    message: 'Take the font size from Type in src/common/tokens.ts.',
  },
];

// Icons are glyphs of the app's own subset font: the icon packages' fonts ship whole (1.3 MB for
// Material Community alone). Only AppIcon (src/ui/atoms/app_icon.tsx) builds on the package.
const NO_ICON_PACKAGE = {
  group: [
    '@expo/vector-icons',
    '@expo/vector-icons/*',
    'react-native-vector-icons',
    'react-native-vector-icons/*',
  ],
  message: 'Draw icons with AppIcon from @/ui/atoms/app_icon (npm run glyphs adds a glyph to its font).',
};
// The views size themselves from the frame the app draws in (on the web a phone-wide column).
const FRAME_SIZE = {
  name: 'react-native',
  importNames: ['useWindowDimensions'],
  message: 'Use useFrameSize() from @/common/screen_util: the frame the app draws in.',
};

// No file runs past 500 lines: a longer one is split along what its code does. The few still
// longer are named here, each with its reason. Tests are left out: a behaviour's cases stay in
// one file beside the code they test.
const LONG_FILES = {};

// Views reach other pages through their state or their deps (usePageDeps, or usePageLinks in a
// part with no state of its own) and close their page through deps.close(). Only the seam itself
// and the page's frame hold the route's own ways; a view still to move is named with its reason.
const NAVIGATION_SEAMS = [
  'src/ui/page_deps.ts',
  'src/ui/kit/login_gate.tsx',
  'src/ui/atoms/scaffold.tsx',
  'src/ui/atoms/page_error_boundary.tsx',
];
const NAVIGATION_PENDING = {};
const OPEN_THROUGH_DEPS = 'A view opens pages through its state or deps (usePageDeps, usePageLinks).';
const NAVIGATION_PROPERTIES = [
  { object: 'TovraUtils', property: 'navigator', message: OPEN_THROUGH_DEPS },
  { object: 'TovraUtils', property: 'navigateForResult', message: OPEN_THROUGH_DEPS },
  { object: 'route', property: 'close', message: 'A view closes its page through deps.close().' },
];
/** The navigation's own hooks, which a view reaches through @/route/navigation and its deps. */
const NAVIGATION_HOOKS = {
  name: '@react-navigation/native',
  importNames: ['useNavigation', 'usePreventRemove'],
  message: 'A view reaches the navigation through @/route/navigation and its deps.',
};

// The page's one door. A view is a .tsx file under ui/pages/ (it draws); every other file there is
// a page's state or a part of one (its rules, its requests, a state it is built of), held to the
// state's rules whatever its name, as is a *_state.ts file anywhere under ui/. No view, part or
// widget reaches past its page's deps: the server, the toast, the user's record and the phone's
// downloads, gallery, album and permissions come through them (usePartDeps in a part of a view
// with no state of its own).
const PAGE_PARTS = ['src/ui/pages/**/*.ts', 'src/ui/**/*_state.ts'];
const BEHIND_THE_DOOR = ['src/ui/pages/**', 'src/ui/widgets/**'];
const THROUGH_DEPS = 'through its deps (usePartDeps in a part of a view with no state of its own)';
const SERVER = `A page reaches the server ${THROUGH_DEPS}: deps.api.`;
const DEVICE = `A page reaches the phone's downloads, gallery, album and permissions ${THROUGH_DEPS}: deps.device.`;
const DOOR_PATHS = [
  ...['@/http/repository', '@/http/member_dio', '@/http/web_dio', '@/http/direct_call'].map((name) => ({
    name,
    allowTypeImports: true,
    message: SERVER,
  })),
  {
    name: '@/platform/toast/toast',
    importNames: ['showToast'],
    message: `A page shows a toast ${THROUGH_DEPS}: deps.toast.`,
  },
  {
    name: '@/services/user_refresh',
    message: "A page asks for the user's record again through deps.session.refreshUser.",
  },
  {
    name: '@/bloc/app_blocs',
    importNames: ['appBlocs'],
    message:
      "A state follows the user's record through deps.session.user; a view takes a holder with useBloc.",
  },
  { name: '@/platform/downloader/downloader', importNames: ['downloader'], message: DEVICE },
  { name: '@/platform/image_picker/image_picker', importNames: ['imagePicker'], message: DEVICE },
  { name: '@/platform/photo_album/photo_album', importNames: ['photoAlbum'], message: DEVICE },
];
// the permission step, also by a relative path inside widgets/
const DOOR_PATTERNS = [{ group: ['**/permission_gate'], importNames: ['passPermission'], message: DEVICE }];

// The page's route (how it was opened, its leave result, the pages beneath it) is read by the
// seams alone; views and states have it through their deps. A rule of its own, so that the import
// rules above stay whole for these files.
const PAGE_ROUTE_WAYS = {
  usePageRoute:
    'A view has its route through usePageDeps(): fromOutside, restored, setLeaveResult, closeBeneath.',
  closePages: 'A view closes pages through its deps: deps.close(), deps.closePages(count).',
};
const pageRouteRule = {
  meta: { type: 'problem', schema: [] },
  create: (context) => ({
    ImportSpecifier(node) {
      const from = node.parent.source.value;
      const message = PAGE_ROUTE_WAYS[node.imported.name];
      if (/(^@|\/)route\/navigation$/.test(from) && typeof message === 'string') {
        context.report({ node, message });
      }
    },
  }),
};

// Anything drawn over a page goes through one of three: the dialog host (openDialog), the sheet
// frame (the pickers' sheets) or PageLayer (what a page draws over itself: menus, drop-downs,
// drawers, detail sheets). They hold its entry of the browser's history, hand it the phone's back
// key first and close it with its page. Lint refuses the other ways of drawing a layer that it
// can see; the overlay sweep (e2e/overlay_sweep.e2e.ts) finds the rest by tapping.
const LAYER_HOSTS = [
  'src/ui/widgets/dialog_layer/dialog_host.tsx',
  'src/platform/sheet_frame/sheet_frame.tsx',
  'src/ui/widgets/dialogs/page_layer.tsx',
  'src/platform/page_history/**',
  // the drop-down popups of the dialog host (PopRoute opens them as its dialogs)
  'src/ui/widgets/terms/pop_route.tsx',
];
// Floats over the page that are no layer over it (the page stays in use beside them), each with
// its reason: they may use the overlay above every page.
const FLOATS = {
  'src/ui/widgets/dialogs/overlay_host.tsx': 'the overlay above every page itself',
  'src/ui/pages/shop_detail/video_overlay.tsx': 'the shop video floats beside the detail, which stays in use',
  'src/ui/pages/account/use_done_bar.tsx': "the keyboard's done bar",
};
const THROUGH_HOSTS = 'Draw it through the dialog host (openDialog), the sheet frame or PageLayer.';
const LAYER_IMPORTS = [
  [/^react-native$/, 'Modal', THROUGH_HOSTS],
  [/^react-dom$/, 'createPortal', THROUGH_HOSTS],
  [/page_history\/overlay_entries$/, 'useOverlayEntry', 'A page layer holds its entry through PageLayer.'],
  [/page_history\/overlay_entries$/, 'holdOverlay', THROUGH_HOSTS],
  [/(^|\/)overlay_host$/, 'insertOverlay', `${THROUGH_HOSTS} A float that is no layer is named in FLOATS.`],
];
const TAPPABLE = /^(Pressable|TouchableWithoutFeedback|TouchableOpacity|TouchableHighlight)$/;
/** Whether a style expression spreads over the whole page: StyleSheet.absoluteFill or overPage. */
function fillsPage(node) {
  if (!node || typeof node !== 'object') return false;
  if (
    node.type === 'MemberExpression' &&
    node.object.name === 'StyleSheet' &&
    /^absoluteFill/.test(node.property.name)
  )
    return true;
  if (node.type === 'Identifier' && node.name === 'overPage') return true;
  if (node.type === 'ArrayExpression') return node.elements.some(fillsPage);
  if (node.type === 'JSXExpressionContainer') return fillsPage(node.expression);
  return false;
}
const layersRule = {
  meta: { type: 'problem', schema: [] },
  create: (context) => {
    // `import * as RN from 'react-native'`: RN.Modal is the same Modal.
    const namespaces = new Map();
    const refused = (from, name) =>
      LAYER_IMPORTS.find(([source, named]) => source.test(from) && named === name);
    return {
      ImportSpecifier(node) {
        const found = refused(node.parent.source.value, node.imported.name);
        if (found) context.report({ node, message: found[2] });
      },
      ImportNamespaceSpecifier(node) {
        namespaces.set(node.local.name, node.parent.source.value);
      },
      ExportSpecifier(node) {
        const from = node.parent.source?.value;
        const found = from && refused(from, node.local.name);
        if (found) context.report({ node, message: found[2] });
      },
      'MemberExpression, JSXMemberExpression'(node) {
        const from = namespaces.get(node.object.name);
        const found = from && refused(from, node.property.name);
        if (found) context.report({ node, message: found[2] });
      },
      // An empty tappable part over the whole page is the ground of a layer, which a tap closes.
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || !TAPPABLE.test(node.name.name)) return;
        if (!node.selfClosing) return;
        const style = node.attributes.find((attribute) => attribute.name?.name === 'style');
        if (style && fillsPage(style.value))
          context.report({ node, message: `A ground that closes a layer over the page: ${THROUGH_HOSTS}` });
      },
    };
  },
};
// A page's state file holds that page's state: another page's state or a part of one takes only
// its `…State` class and types from there. A helper two pages share lives in its area's rules
// file or a shared home, so that changing one page cannot break another.
const stateHelpersRule = {
  meta: { type: 'problem', schema: [] },
  create: (context) => {
    const check = (node) => {
      if (!node.source || !/_page_state$/.test(node.source.value)) return;
      if (node.importKind === 'type' || node.exportKind === 'type') return;
      for (const spec of node.specifiers) {
        if (spec.importKind === 'type' || spec.exportKind === 'type') continue;
        const taken = spec.type === 'ImportSpecifier' ? spec.imported : spec.local;
        const name = spec.type.startsWith('Import') && spec.type !== 'ImportSpecifier' ? '*' : taken.name;
        if (/State$/.test(name)) continue;
        context.report({
          node: spec,
          message: `${name} belongs to ${node.source.value}: move what two pages share to the area's rules file or a shared home.`,
        });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check };
  },
};
/** The app's own lint rules. */
const TOVRA_PLUGIN = {
  rules: { 'page-route-in-seams': pageRouteRule, 'state-helpers-at-home': stateHelpersRule },
};

// Every field the app draws is the text-field atom, the one file that takes React Native's
// TextInput (a type import, for a ref to the atom's field, draws nothing and is let through).
const TEXT_FIELD_ATOM = 'src/ui/atoms/app_text_input.tsx';
const TEXT_FIELD = 'Draw a text field with AppTextInput from @/ui/atoms/app_text_input.';
const textFieldRule = {
  meta: { type: 'problem', schema: [] },
  create: (context) => {
    const namespaces = new Set();
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native' || node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier') {
            const named = specifier.imported.name ?? specifier.imported.value;
            if (named === 'TextInput' && specifier.importKind !== 'type') {
              context.report({ node: specifier, message: TEXT_FIELD });
            }
          } else {
            namespaces.add(specifier.local.name);
          }
        }
      },
      ExportNamedDeclaration(node) {
        if (node.source?.value !== 'react-native' || node.exportKind === 'type') return;
        for (const specifier of node.specifiers) {
          const named = specifier.local.name ?? specifier.local.value;
          if (named === 'TextInput' && specifier.exportKind !== 'type') {
            context.report({ node: specifier, message: TEXT_FIELD });
          }
        }
      },
      'MemberExpression, JSXMemberExpression'(node) {
        if (namespaces.has(node.object.name) && node.property.name === 'TextInput') {
          context.report({ node, message: TEXT_FIELD });
        }
      },
    };
  },
};

// A state test gives the stored login and preferences through its deps.
const STATE_TEST_SESSION = 'Give the state its login and preferences with fakeDeps({ session }).';
// The state tests that check what is written to the preferences store itself.
const STORE_WRITERS = ['src/ui/pages/account/login_page_state.test.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', '.bench_tmp/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'scripts/**/*.{ts,tsx,js,mjs}', 'demo-server/**/*.{ts,mjs}', 'e2e/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...Object.keys(LONG_FILES)],
    rules: { 'max-lines': ['error', { max: 500 }] },
  },
  {
    // Before the page-state block, which has its own import rule for the states.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...NAVIGATION_SEAMS, ...Object.keys(NAVIGATION_PENDING)],
    rules: {
      'no-restricted-properties': ['error', ...NAVIGATION_PROPERTIES],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            NAVIGATION_HOOKS,
            { name: '@/route/navigation', importNames: ['navigateTo'], message: OPEN_THROUGH_DEPS },
          ],
        },
      ],
    },
  },
  {
    // The page's door (above): views, parts and widgets (a later block holds the parts to more).
    files: BEHIND_THE_DOOR,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            NAVIGATION_HOOKS,
            { name: '@/route/navigation', importNames: ['navigateTo'], message: OPEN_THROUGH_DEPS },
            ...DOOR_PATHS,
          ],
          patterns: DOOR_PATTERNS,
        },
      ],
    },
  },
  {
    // Page states, their parts and views read the stored login and preferences through deps.session.
    files: [...PAGE_PARTS, 'src/ui/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...NAVIGATION_SEAMS, ...Object.keys(NAVIGATION_PENDING)],
    rules: {
      'no-restricted-properties': [
        'error',
        // this block's rule replaces the one above for its files, so it names those ways again
        ...NAVIGATION_PROPERTIES,
        { object: 'SpUtil', message: 'Read the stored login and preferences through deps.session.' },
      ],
    },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...NAVIGATION_SEAMS],
    plugins: { tovra: TOVRA_PLUGIN },
    rules: { 'tovra/page-route-in-seams': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**', ...LAYER_HOSTS, ...Object.keys(FLOATS)],
    plugins: { layers: { rules: { 'through-hosts': layersRule } } },
    rules: { 'layers/through-hosts': 'error' },
  },
  {
    files: PAGE_PARTS,
    ignores: ['**/*.test.ts'],
    plugins: { tovra: TOVRA_PLUGIN },
    rules: { 'tovra/state-helpers-at-home': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**', TEXT_FIELD_ATOM],
    plugins: { 'text-field': { rules: { 'the-atom': textFieldRule } } },
    rules: { 'text-field/the-atom': 'error' },
  },
  {
    // A later block's import rule replaces this one: the blocks below name the icon rule again.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_ICON_PACKAGE] }] },
  },
  {
    // The layer order (LAYERS above): the layers below the views never reach into them either.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    settings: {
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } },
    },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones() }],
      // and no module imports itself round a loop (a lazy import() is no loop: it loads later)
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**', 'src/utils/web_address*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...NO_URL] },
  },
  {
    // The views, the theme and the platform layers draw with named colours and the type scale
    // (these blocks repeat the address rule: a later block's rule replaces an earlier one's).
    files: ['src/common/**', 'src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/common/colors.ts', 'src/common/tokens.ts'],
    rules: { 'no-restricted-syntax': ['error', ...NO_URL, ...NAMED_COLOURS, ...TYPE_STEPS] },
  },
  {
    // The views also open pages by name.
    files: ['src/ui/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...NO_URL, ...NAMED_COLOURS, ...TYPE_STEPS, ...PAGES_BY_NAME],
      // On the web the app draws in a phone-wide column: views size themselves from its frame.
      'no-restricted-imports': ['error', { paths: [FRAME_SIZE], patterns: [NO_ICON_PACKAGE] }],
    },
  },
  {
    // The one icon that builds on the icon package, over the app's own subset font.
    files: ['src/ui/atoms/app_icon.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [FRAME_SIZE] }] },
  },
  {
    // A page state and every part of one is given everything through its deps (the door above),
    // and opens and closes pages through deps.open/go/replace/close as well.
    files: PAGE_PARTS,
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            NAVIGATION_HOOKS,
            {
              name: '@/route/navigation',
              allowTypeImports: true,
              message: 'A page state opens and closes pages through its deps.',
            },
            ...DOOR_PATHS,
          ],
          patterns: DOOR_PATTERNS,
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...NO_URL,
        ...NAMED_COLOURS,
        ...TYPE_STEPS,
        ...PAGES_BY_NAME,
        {
          selector: "MemberExpression[object.name='TovraUtils'][property.name=/^navigat/]",
          message: 'A page state opens pages through deps.open/go/replace.',
        },
      ],
    },
  },
  {
    // A state test is set up by fakeDeps alone: the login and the preferences it starts from go in
    // fakeDeps({ session }), what the state stored is read from the deps, so no test of a state
    // reaches the preferences store (or its in-memory stand-in) by way of the singleton. Excepted:
    // the login page's test, which checks what a login writes to the store itself.
    files: ['src/**/*_state.test.ts'],
    ignores: STORE_WRITERS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@/platform/preferences/sp_util', message: STATE_TEST_SESSION },
            { name: '@/test_support/memory_sp_util', message: STATE_TEST_SESSION },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='jest'][callee.property.name=/^(mock|doMock)$/][arguments.0.value=/sp_util$/]",
          message: STATE_TEST_SESSION,
        },
      ],
    },
  },
  {
    // A browser test takes test and expect from the fixtures, which give each worker a demo
    // server of its own: a test built on Playwright's bare test would reach no server, or share one.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/fixtures.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              allowTypeImports: true,
              message: "Import test and expect from e2e/support/fixtures (each worker's own demo server).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['demo-server/**/*.mjs', 'scripts/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
]);
