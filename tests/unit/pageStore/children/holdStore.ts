// A process that opens the store in a folder, prints "open", and keeps it until its input ends;
// prints why when it cannot open it.
import { openPageStoreAt } from '@/utils/pageStore/pageStore';

async function main(): Promise<void> {
  try {
    const store = await openPageStoreAt({ dir: process.argv[2] });
    process.stdout.write('open\n');
    process.stdin.resume();
    process.stdin.on('end', () => void store.close());
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exitCode = 1;
  }
}

void main();
