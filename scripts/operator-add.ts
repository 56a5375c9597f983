// npm run operator:add -- NAME --role editor|publisher: adds the studio operator NAME, or gives
// them a new password and role. The password is asked twice and never shown.
import readline from 'node:readline';
import { Writable } from 'node:stream';
import { log } from '@/utils/log';
import { runScript, withStore } from './lib/storeScript';
import type { Role } from '@/utils/pageStore/types';

const USAGE = '用法：npm run operator:add -- 名字 --role editor|publisher';

function readArgs(args: string[]): { name: string; role: Role } | undefined {
  const at = args.indexOf('--role');
  const role = at === -1 ? undefined : args[at + 1];
  const rest = args.filter((_, index) => at === -1 || (index !== at && index !== at + 1));
  if (rest.length !== 1 || (role !== 'editor' && role !== 'publisher')) return undefined;
  return { name: rest[0], role };
}

/** Asks for lines from the terminal without echoing what is typed (or reads them from a pipe). */
function hiddenPrompt() {
  let muted = false;
  const output = new Writable({
    write(chunk: Buffer, _encoding, done) {
      if (!muted) process.stdout.write(chunk);
      done();
    },
  });
  const terminal = Boolean(process.stdin.isTTY);
  const lines = readline.createInterface({ input: process.stdin, output, terminal });
  const next = lines[Symbol.asyncIterator]();
  return {
    ask: async (question: string): Promise<string | undefined> => {
      process.stdout.write(question);
      muted = true;
      const answer = await next.next();
      muted = false;
      if (terminal) process.stdout.write('\n');
      return answer.done ? undefined : String(answer.value);
    },
    close: () => lines.close(),
  };
}

async function main(): Promise<number> {
  const args = readArgs(process.argv.slice(2));
  if (!args) {
    log.error(USAGE);
    return 2;
  }
  const prompt = hiddenPrompt();
  const password = await prompt.ask(`${args.name} 的密码：`);
  const again = password ? await prompt.ask('再输一次：') : undefined;
  prompt.close();
  if (!password) {
    log.error('密码不能为空：没有保存。');
    return 1;
  }
  if (again !== password) {
    log.error('两次输入的密码不同：没有保存。');
    return 1;
  }
  const operator = await withStore((store) => store.putOperator(args.name, password, args.role));
  log.info(`已保存操作员 ${operator.name}（${operator.role}）。`);
  return 0;
}

runScript('没有保存', main);
