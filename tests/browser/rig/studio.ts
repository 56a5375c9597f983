import type { FrameLocator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import type { PageRecord } from '../../../components/studio/pageText';
import type { Phone } from './phone';

// The studio as its operators reach it: signed in, on a page of the served page store.

export type OperatorName = 'admin' | 'editor';

const PASSWORDS = { admin: 'adminPassword', editor: 'editorPassword' } as const;

export const EMPTY_RECORD: PageRecord = { pageInfo: {}, configs: [] };

/** Signs the phone's browser in: the session cookie lands in its context, as a sign-in on the screen leaves it. */
export async function signInStudio(phone: Phone, as: OperatorName = 'admin'): Promise<void> {
  const reply = await phone.page.request.post(phone.url('/api/studio/session'), {
    data: { name: as, password: inject(PASSWORDS[as]) },
    headers: { origin: phone.url('') },
  });
  expect(reply.status()).toBe(200);
}

/** A new page of the store with `record` as its version 1; gives its id. */
export async function createStoredPage(phone: Phone, record: PageRecord = EMPTY_RECORD, name = '测试页面'): Promise<string> {
  const reply = await phone.page.request.post(phone.url('/api/pages'), { data: { name, ...record }, headers: { origin: phone.url('') } });
  expect(reply.status()).toBe(201);
  return ((await reply.json()) as { id: string }).id;
}

export interface Designer {
  page: Page;
  /** The phone in the designer. */
  frame: FrameLocator;
  pageId: string;
}

/** The designer on `pageId`, its bar and phone on the screen. */
export async function openStoredPage(phone: Phone, pageId: string): Promise<Designer> {
  const { page } = phone;
  await page.goto(phone.url(`/studio?page=${pageId}`));
  await page.getByRole('region', { name: '草稿' }).waitFor();
  return { page, frame: page.frameLocator('iframe[title="手机页面"]'), pageId };
}

/** Signs in, makes a page of `record` (empty by default) and opens the designer on it. */
export async function openDesigner(phone: Phone, { as = 'admin', page = EMPTY_RECORD, name }: { as?: OperatorName; page?: PageRecord; name?: string } = {}): Promise<Designer> {
  await signInStudio(phone, as);
  return openStoredPage(phone, await createStoredPage(phone, page, name));
}
