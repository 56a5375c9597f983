import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../scripts/lib/server.mjs';

// A server of its own, so that what it prints belongs to these requests.
let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => server?.stop());

describe('pages served with broken data', () => {
  it('are served all the same, and their problems are logged as warnings', async () => {
    const infos = JSON.stringify([{ name: 'module2', distance: 'far' }, { name: 'module999' }]);
    const address = `/indexBuildLocal/0123456789abcdef0123456789abcdef?pageConfig=${encodeURIComponent('{"showBack":"yes"}')}&infos=${encodeURIComponent(infos)}`;
    expect((await fetch(server.baseURL + address)).status).toBe(200);
    await expect.poll(() => server.output()).toContain('[page-check] /indexBuildLocal/0123456789abcdef0123456789abcdef: 3 个问题');
    const output = server.output();
    expect(output).toContain('错误 页面记录 · showBack（返回按钮）："yes"');
    expect(output).toContain('错误 第 1 项 module2 · distance（间距大小（px））："far"');
    expect(output).toContain('错误 第 2 项 module999 · name（模块名）："module999"');

    // The same address again is served as before, without checking and logging it again.
    expect((await fetch(server.baseURL + address)).status).toBe(200);

    // The shipped pages have nothing to report, through the service stand-in either.
    const service = '/tool-tessel-service/open/fakeTabModule/getFakeTabModuleConfig?urlId=95e902826216f07a95a21a41d27452dd';
    expect((await fetch(server.baseURL + service)).status).toBe(200);
    expect(server.output().match(/\[page-check\]/g)).toHaveLength(1);
  });
});
