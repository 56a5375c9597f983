import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

interface Run {
  code: number;
  output: string;
}

function checkPage(...args: string[]): Promise<Run> {
  return new Promise((resolve) => {
    execFile('node_modules/.bin/tsx', ['scripts/check-page.ts', ...args], (error, stdout, stderr) => {
      resolve({ code: error ? Number(error.code) : 0, output: stdout + stderr });
    });
  });
}

function pageFile(content: string): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'check-page-')), 'page.json');
  fs.writeFileSync(file, content);
  return file;
}

describe('npm run check-page', () => {
  it('passes the shipped pages, warning of the one hard-to-read colour their data gives', async () => {
    const run = await checkPage('--all');
    expect(run.code, run.output).toBe(0);
    expect(run.output.match(/没有问题/g)).toHaveLength(3);
    expect(run.output).toContain('! data/pages/55096c190f680b20efa61592b2d0a055.json\n  提醒 第 1 项 header1 · appName.color（app名字）："#fff"，应为与背景对比度至少 4.5:1 的颜色（现为 2.10:1');
  }, 20000);

  it('fails a broken page with a line per problem, and an unreadable one apart', async () => {
    const broken = pageFile(JSON.stringify({ pageInfo: {}, configs: [{ name: 'module2', distance: 'far' }] }));
    const run = await checkPage(broken);
    expect(run.code).toBe(1);
    expect(run.output).toContain('错误 第 1 项 module2 · distance（间距大小（px））："far"，应为数字');

    const unreadable = await checkPage(pageFile('{"pageInfo":'));
    expect(unreadable.code).toBe(2);
    expect(unreadable.output).toContain('不是有效的 JSON');
  }, 20000);

  it('fails a page nested 5,000 levels deep with its lines, not a stack overflow', async () => {
    const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    const run = await checkPage(pageFile(`{"pageInfo":{"title":${deep}},"configs":[{"name":"module2","distance":${deep}}]}`));
    expect(run.code, run.output).toBe(1);
    expect(run.output).toContain('错误 页面记录（页面记录）：（嵌套超过 64 层），应为至多嵌套 64 层（页面不会显示）');
    expect(run.output).toContain('错误 页面记录 · title（页面标题）：（嵌套超过 64 层），应为文字（其他值当作没有标题）');
  }, 20000);

  it('warns of keys named like what every object answers to, without failing', async () => {
    const run = await checkPage(pageFile('{"pageInfo":{"constructor":1,"__proto__":{}},"configs":[{"name":"module2","toString":1}]}'));
    expect(run.code, run.output).toBe(0);
    expect(run.output).toContain('constructor');
    expect(run.output).toContain('toString');
  }, 20000);
});
