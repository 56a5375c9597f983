/*
 * Checks how refusalAnswer turns a thrown value into a status and body: refusals of the API and of
 * the page store get an answer, and anything else gives undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError, refusalAnswer } from '@/utils/studioApi/answer';
import { StoreError } from '@/utils/pageStore/types';

describe('refusalAnswer', () => {
  // A refusal without a field has no field in its body, and latestVersion stands beside error, not
  // inside it.
  it.each([
    [new ApiError(400, 'name 须为文字', 'name'), 400, { error: { field: 'name', message: 'name 须为文字' } }],
    [new ApiError(401, '请先登录'), 401, { error: { message: '请先登录' } }],
    [new StoreError(400, '未知模块', 'configs[2].name'), 400, { error: { field: 'configs[2].name', message: '未知模块' } }],
    [new StoreError(404, '没有此页面'), 404, { error: { message: '没有此页面' } }],
    [new StoreError(409, '已有更新的版本', undefined, 7), 409, { error: { message: '已有更新的版本' }, latestVersion: 7 }],
  ])('%s answers %i', (error, status, body) => {
    expect(refusalAnswer(error)).toEqual({ status, body });
  });

  it('knows a refusal thrown by another copy of the store, as another bundle of the server loads it', async () => {
    // After the reset the import runs the module again and makes a second StoreError class. An
    // instanceof check against the first class would miss its errors.
    vi.resetModules();
    const copy = await import('@/utils/pageStore/types');
    expect(copy.StoreError).not.toBe(StoreError);
    expect(refusalAnswer(new copy.StoreError(400, '未知模块', 'configs[0].name'))).toEqual({ status: 400, body: { error: { field: 'configs[0].name', message: '未知模块' } } });
  });

  it.each([new Error('connection refused'), 'thrown text', undefined])('leaves any other failure (%s) to the server fault', (error) => {
    expect(refusalAnswer(error)).toBeUndefined();
  });
});
