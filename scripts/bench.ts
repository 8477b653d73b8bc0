// npm run bench: the app's hot paths timed against the platform.
import { runCodecBench } from './bench/codec_bench';

async function main(): Promise<void> {
  await runCodecBench();
}

void main();
