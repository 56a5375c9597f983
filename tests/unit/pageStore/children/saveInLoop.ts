// A process that saves versions of one page until it is killed, printing each version the
// store has answered for: "page <id>", then "saved <number>" per version.
import { openPageStoreAt } from '@/utils/pageStore/pageStore';

async function main(): Promise<void> {
  const store = await openPageStoreAt({ dir: process.argv[2] });
  const by = { id: 1, name: 'eve', role: 'editor' } as const;
  const { id } = await store.createPage(by, { name: '页', pageInfo: { title: 'v1' }, configs: [{ name: 'module2' }] });
  process.stdout.write(`page ${id}\n`);
  for (let version = 1; ; version += 1) {
    await store.saveVersion(by, id, { baseVersion: version, note: `v${version + 1}`, pageInfo: { title: `v${version + 1}` }, configs: [{ name: 'module2' }] });
    process.stdout.write(`saved ${version + 1}\n`);
  }
}

void main();
