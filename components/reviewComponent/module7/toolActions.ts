import { loadKit } from '@/components/kit/loadKit';
import { Bridge } from '@/utils/bridge';
import { dsbUtils } from '@/utils/dsbUtils';
import { log } from '@/utils/log';
import { readUserKey, writeUserKeys } from '../header1/userKeys';

/** Action codes of the entries: 1 push, 2 to 4, 6, 7 and 9 host pages, 5 the version, 8 logout. */
export type ToolCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

/** The host page each page-opening code asks for. */
export const HOST_PAGES: Partial<Record<ToolCode, string>> = {
  2: 'openPrivacyPage',
  3: 'openPrivacySecurityPage',
  4: 'openUserAgreement',
  6: 'userFeedback',
  7: 'deactivatingAccount',
  9: 'openAboutUs',
};

const CLOSE_AFTER_LOGOUT_MS = 1000;

/** A code as page data gives it (a number or its text), or nothing for an unknown one. */
export function toolCode(value: unknown): ToolCode | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const code = Number(value);
  return Number.isInteger(code) && code >= 1 && code <= 9 ? (code as ToolCode) : undefined;
}

/** On exactly when a value is stored that is neither empty nor "0". */
export function pushIsOn(stored: string): boolean {
  return stored !== '' && stored !== '0';
}

/** The control kit's toast at the bottom of the screen. */
export async function bottomToast(content: string): Promise<void> {
  try {
    (await loadKit()).Toast.show({ content, position: 'bottom' });
  } catch {
    // loadKit has logged it: the phone lost its network.
  }
}

/** Asks before logging out; closes the page a second after a logout. */
export async function logout(): Promise<void> {
  let kit;
  try {
    kit = await loadKit();
  } catch {
    // loadKit has logged it; the phone is offline and the list stays as it was.
    return;
  }
  const toast = (content: string) => kit.Toast.show({ content, position: 'bottom' });
  const name = readUserKey('_wechatName');
  if (!(await kit.Dialog.confirm({ content: '确认退出登陆？' }))) return;
  if (name === '') {
    toast('请先登陆');
    return;
  }
  if (!writeUserKeys({ _wechatName: '', _wechatIcon: '' })) {
    log.warn('module7: the logout was not kept');
    toast('退出失败，请稍后再试');
    return;
  }
  toast('退出登陆成功');
  setTimeout(() => dsbUtils.close(), CLOSE_AFTER_LOGOUT_MS);
}

/** Opens a host page; its answer is not used. */
export function openHostPage(method: string): void {
  Bridge.call(method, {});
}
