/**
 * @jest-environment node
 */
// The lint config itself (eslint.config.js): what it must refuse, as small known-bad snippets and
// at the place of every file under the pages and widgets, so that a later change cannot drop a
// rule unseen. Each snippet is linted with the project's config at a path inside the tree.
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '..');

let eslint: ESLint;
beforeAll(() => {
  const config = require('../eslint.config.js');
  // The snippets' paths hold no file: the loop rule walks the files on disk, so it stays out here.
  const overrideConfig = [...config, { rules: { 'import/no-cycle': 'off' } }];
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig });
});

/** The lines of `code` that lint refuses at `file` (a rule's error; a parse error is no rule's). */
async function refusedLines(file: string, code: string): Promise<Set<number>> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  const fatal = result.messages.find((message) => message.ruleId === null);
  if (fatal) throw new Error(`${file}: ${fatal.message}`);
  return new Set(result.messages.filter((m) => m.severity === 2).map((m) => m.line));
}

/** A snippet whose line 1 lint must refuse where it stands. */
type BadSnippet = readonly [what: string, file: string, code: string];

const KNOWN_BAD: readonly BadSnippet[] = [
  [
    'an upward import',
    'src/utils/probe.ts',
    "import { Colors } from '@/ui/atoms/colors';\nexport const c = Colors;",
  ],
  [
    'an import from another page area',
    'src/ui/pages/home/probe.ts',
    "import { readCards } from '@/ui/pages/wallet/wallet_rules';\nexport const r = readCards;",
  ],
  [
    'a toast in a part of a state',
    'src/ui/pages/market/adviser_contact.ts',
    "import { showToast } from '@/platform/toast/toast';\nshowToast('好');",
  ],
  [
    'a toast in a view',
    'src/ui/pages/service/wx_tips.tsx',
    "import { showToast } from '@/platform/toast/toast';\nshowToast('好');",
  ],
  [
    'a server call in a view',
    'src/ui/pages/market/shop_list_page.tsx',
    "import { FetchTmShopsReposity } from '@/http/repository';\nvoid new FetchTmShopsReposity().fetchTmShops({});",
  ],
  [
    'a server client in a widget',
    'src/ui/widgets/shop_cards/shop_card.tsx',
    "import { MemberDio } from '@/http/member_dio';\nexport const client = MemberDio.instance();",
  ],
  [
    'a server call in a part of a state',
    'src/ui/pages/service/lead_verification.ts',
    "import { SendMobileReposity } from '@/http/repository';\nexport const send = new SendMobileReposity();",
  ],
  [
    'a navigation call in a state',
    'src/ui/pages/account/login_page_state.ts',
    "import { navigateTo } from '@/route/navigation';\nvoid navigateTo(String(1));",
  ],
  [
    'the navigation in a part of a state',
    'src/ui/pages/shop_detail/shop_video.ts',
    "import { useHeldLeave } from '@/route/navigation';\nexport const held = useHeldLeave;",
  ],
  [
    'a page opened by TovraUtils in a state',
    'src/ui/pages/account/route_only_page_states.ts',
    "void TovraUtils.navigator(String(1));\nimport { TovraUtils } from '@/services/tovra_utils';",
  ],
  [
    'the navigation hook in a part of a state',
    'src/ui/pages/market/market_conditions.ts',
    "import { useNavigation } from '@react-navigation/native';\nexport const nav = useNavigation;",
  ],
  [
    'a user refresh in a part of a state',
    'src/ui/pages/service/lead_verification.ts',
    "import { refreshUserData } from '@/services/user_refresh';\nrefreshUserData('demo', 'tk');",
  ],
  [
    'the preferences store in a part of a state',
    'src/ui/pages/shop_detail/shop_video.ts',
    "export const token = SpUtil.getString('token');\nimport { SpUtil } from '@/platform/preferences/sp_util';",
  ],
  [
    "the user's holder beside the deps",
    'src/ui/pages/account/mine_page.tsx',
    "import { appBlocs } from '@/bloc/app_blocs';\nexport const user = appBlocs.get('user');",
  ],
  [
    'the downloader beside the deps',
    'src/ui/pages/main/update_state.ts',
    "import { downloader } from '@/platform/downloader/downloader';\nexport const d = downloader();",
  ],
  [
    'the gallery beside the deps',
    'src/ui/pages/pay/caution_protocol_page_state.ts',
    "import { imagePicker } from '@/platform/image_picker/image_picker';\nexport const p = imagePicker();",
  ],
  [
    'the permission step beside the deps, by a relative path',
    'src/ui/widgets/page_parts/success_page.tsx',
    "import { passPermission } from './permission_gate';\nvoid passPermission('album');",
  ],
  [
    'the photo album beside the deps',
    'src/ui/widgets/page_parts/success_page.tsx',
    "import { photoAlbum } from '@/platform/photo_album/photo_album';\nexport const a = photoAlbum();",
  ],
  [
    "a helper out of another page's state file",
    'src/ui/pages/wallet/bank_list_page_state.ts',
    "import { NO_CARD_TEXT } from './withdraw_page_state';\nexport const t = NO_CARD_TEXT;",
  ],
  [
    'the page route outside the seams',
    'src/ui/pages/home/home_page.tsx',
    "import { usePageRoute } from '@/route/navigation';\nexport const r = usePageRoute;",
  ],
  ['a written page path', 'src/ui/pages/home/home_page.tsx', "export const to = '/loginPage';"],
  ['a colour without its name', 'src/ui/pages/home/home_page.tsx', "export const ground = '#ffffff';"],
  ['a font size off the type scale', 'src/ui/widgets/probe.tsx', 'export const text = { fontSize: 13 };'],
  [
    'an address parsed by hand',
    'src/ui/pages/web/web_page_parts.ts',
    "export const u = new URL('https://a.b/');",
  ],
  [
    'the window size in place of the frame',
    'src/ui/pages/home/home_page.tsx',
    "import { useWindowDimensions } from 'react-native';\nexport const size = useWindowDimensions;",
  ],
  [
    'the whole icon package',
    'src/ui/widgets/probe.tsx',
    "import { MaterialCommunityIcons } from '@expo/vector-icons';\nexport const i = MaterialCommunityIcons;",
  ],
  [
    'a raw TextInput',
    'src/ui/pages/account/login_page.tsx',
    "import { TextInput } from 'react-native';\nexport const field = TextInput;",
  ],
  [
    'a Modal outside the overlay layer',
    'src/ui/pages/pay/pay_dialogs.tsx',
    "import { Modal } from 'react-native';\nexport const overlay = Modal;",
  ],
  [
    'a history entry a page holds on its own',
    'src/ui/pages/wallet/income_expenses_detail_page.tsx',
    "import { useOverlayEntry } from '@/platform/page_history/overlay_entries';\nexport const held = useOverlayEntry;",
  ],
];

test.each(KNOWN_BAD)('lint refuses %s', async (_what, file, code) => {
  expect([...(await refusedLines(file, code))]).toContain(1);
});

/** Snippets that keep to the rules, at the places above: lint lets them through. */
const KEPT: readonly (readonly [what: string, file: string, code: string])[] = [
  [
    'a part of a state that toasts and calls through its deps',
    'src/ui/pages/market/adviser_contact.ts',
    "import type { PageDeps } from '@/ui/page_deps';\nexport const say = (deps: PageDeps) => deps.toast('好');\n" +
      'export const ask = (deps: PageDeps) => deps.api.FetchTmShopsReposity.fetchTmShops({});',
  ],
  [
    "a widget that takes its page's toast and phone",
    'src/ui/widgets/probe.tsx',
    "import { usePartDeps } from '@/ui/page_deps';\n" +
      "export function useSave() {\n  const { toast, device } = usePartDeps();\n  return () => device.passPermission('album').then(() => toast('好'));\n}",
  ],
  [
    "a state class and a type out of another page's state file",
    'src/ui/pages/wallet/bank_list_page_state.ts',
    "import { WithdrawPageState, type WithdrawViewCalls } from './withdraw_page_state';\n" +
      'export const made = (calls: WithdrawViewCalls) => [WithdrawPageState, calls];',
  ],
];

test.each(KEPT)('lint lets through %s', async (_what, file, code) => {
  expect([...(await refusedLines(file, code))]).toEqual([]);
});

// The page's door, held by folder: whatever a file is named, at its place under the pages or the
// widgets it may not reach past its deps; a state or a part of one (every file there but a view,
// and every *_state.ts file) may not open pages on its own either.
const DOOR = [
  "import { FetchTmShopsReposity } from '@/http/repository';",
  "import { MemberDio } from '@/http/member_dio';",
  "import { showToast } from '@/platform/toast/toast';",
  "import { refreshUserData } from '@/services/user_refresh';",
  "import { appBlocs } from '@/bloc/app_blocs';",
  "import { downloader } from '@/platform/downloader/downloader';",
  "import { imagePicker } from '@/platform/image_picker/image_picker';",
  "import { photoAlbum } from '@/platform/photo_album/photo_album';",
  "import { passPermission } from '@/ui/widgets/dialog_layer/permission_gate';",
];
const PART_ONLY = [
  "import { useHeldLeave } from '@/route/navigation';",
  "import { useNavigation } from '@react-navigation/native';",
];
const USES =
  'export const reached = [FetchTmShopsReposity, MemberDio, showToast, refreshUserData, appBlocs];\n';

function filesUnder(folder: string): string[] {
  const entries = fs.readdirSync(path.join(root, folder), { withFileTypes: true });
  return entries.flatMap((entry) => {
    const file = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return filesUnder(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every file under the pages and widgets, and a new one of each kind in every folder there. */
function doorPlaces(): string[] {
  const files = [...filesUnder('src/ui/pages'), ...filesUnder('src/ui/widgets')];
  const folders = [...new Set(files.map((file) => path.posix.dirname(file)))];
  const newFiles = folders.flatMap((folder) => [`${folder}/any_name.ts`, `${folder}/any_name.tsx`]);
  const states = filesUnder('src/ui').filter((file) => file.endsWith('_state.ts'));
  return [...new Set([...files, ...newFiles, ...states])].sort();
}

/** A state or a part of one: every file under the pages but a view (.tsx), every *_state.ts. */
const isPart = (file: string) => file.endsWith('_state.ts') || /^src\/ui\/pages\/.*\.ts$/.test(file);

test('every file under the pages and widgets is held to the door, and every part to its deps', async () => {
  const places = doorPlaces();
  expect(places.filter(isPart).length).toBeGreaterThan(100);
  const passed: string[] = [];
  for (const file of places) {
    const lines = isPart(file) ? [...DOOR, ...PART_ONLY] : DOOR;
    const refused = await refusedLines(file, `${lines.join('\n')}\n${USES}`);
    lines.forEach((line, at) => {
      if (!refused.has(at + 1)) passed.push(`${file}: ${line}`);
    });
  }
  expect(passed).toEqual([]);
}, 120_000);
