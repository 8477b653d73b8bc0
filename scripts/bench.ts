// npm run bench: the start path of the web build against a minimal app, exported the same way
// (scripts/bench/start_path.ts); then decoding and reading a large market-list reply with the app's codec and record
// engine, against the platform's JSON.parse alone on the same text, in Node and in headless
// Chromium (scripts/bench/codec_bench.ts); then the market list at 4× CPU, 400 rows scrolled to the
// end, against a plain FlatList of the same cards (scripts/bench/market_list.ts); then the first
// visit of an area against its second (scripts/bench/first_visit.ts); then when a page opened by
// its address fetches its area chunk and its first request, and the shop detail's first content
// against the minimal app's first paint (scripts/bench/deep_links.ts); then the long list (scripts/bench_list.tsx):
// RefreshList against a plain FlatList of the same 1,000 rows; then the fund list
// (scripts/bench_fund_list.tsx): 1,000 fund records in FlashList against FlatList; then the guide
// list's 1,000 articles with HTML titles (scripts/bench_guide_list.tsx), FlashList against FlatList;
// then the purchases' 1,000 orders (scripts/bench_purchases_list.tsx), FlashList against FlatList;
// last the auction list's 1,000 auction cards (scripts/bench_auction_list.tsx), the same way.
import { spawnSync } from 'node:child_process';

import { runCodecBench } from './bench/codec_bench';
import { runDeepLinkBench } from './bench/deep_links';
import { runFirstVisitBench } from './bench/first_visit';
import { runMarketListBench } from './bench/market_list';
import { runStartPathBench } from './bench/start_path';

// The long-list bench draws React Native views, so it runs under Jest with the app's test set-up.
function runListBench(file: string): void {
  const listBench = spawnSync(
    'node_modules/.bin/jest',
    ['--testMatch', `<rootDir>/scripts/${file}`, '--silent', '--ci'],
    { stdio: ['ignore', 'inherit', 'ignore'] },
  );
  if (listBench.status !== 0) process.exitCode = 1;
}

// `npm run bench -- market codec` runs only the parts named (start, codec, market, visit, links,
// lists); with no names it runs every part.
const PARTS = ['start', 'codec', 'market', 'visit', 'links', 'lists'] as const;
type Part = (typeof PARTS)[number];

function chosenParts(args: readonly string[]): ReadonlySet<Part> {
  const unknown = args.filter((arg) => !(PARTS as readonly string[]).includes(arg));
  if (unknown.length > 0) {
    console.log(`unknown bench part ${unknown.join(', ')}: choose from ${PARTS.join(', ')}`);
    process.exit(2);
  }
  return new Set(args.length === 0 ? PARTS : (args as Part[]));
}

async function main(): Promise<void> {
  const parts = chosenParts(process.argv.slice(2));
  if (parts.has('start')) {
    try {
      await runStartPathBench();
    } catch (error) {
      console.log(`\nstart path: not run: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 1;
    }
  }
  if (parts.has('codec')) await runCodecBench();
  for (const [part, name, run] of [
    ['market', 'market list', runMarketListBench],
    ['visit', 'first visit', runFirstVisitBench],
    ['links', 'deep links', runDeepLinkBench],
  ] as const) {
    if (!parts.has(part)) continue;
    try {
      await run();
    } catch (error) {
      console.log(`\n${name}: not run: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 1;
    }
  }
  if (parts.has('lists')) {
    runListBench('bench_list.tsx');
    runListBench('bench_fund_list.tsx');
    runListBench('bench_guide_list.tsx');
    runListBench('bench_purchases_list.tsx');
    runListBench('bench_auction_list.tsx');
  }
}

void main();
