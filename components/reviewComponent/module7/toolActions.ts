import { kitToast, withKit } from '@/components/kit/kitOnDemand';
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

/**
 * What a tap on an entry of each code does, in words: the name of an entry that has no label
 * of its own. The version entry does nothing.
 */
export const TOOL_ACTIONS: Record<ToolCode, string | undefined> = {
  1: '推送',
  2: '隐私政策',
  3: '隐私安全',
  4: '用户协议',
  5: undefined,
  6: '用户反馈',
  7: '注销账号',
  8: '退出登录',
  9: '关于我们',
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

/** Asks before logging out, when somebody is logged in; closes the page a second after a logout. */
export function logout(): Promise<void> {
  // With nobody logged in there is nothing to confirm.
  if (readUserKey('_wechatName') === '') return kitToast('请先登录', 'bottom');
  return withKit(async ({ Dialog }) => {
    if (!(await Dialog.confirm({ content: '确认退出登录？' }))) return;
    if (!writeUserKeys({ _wechatName: '', _wechatIcon: '' })) {
      log.warn('module7: the logout was not kept');
      return void kitToast('退出失败，请稍后再试', 'bottom');
    }
    void kitToast('退出登录成功', 'bottom');
    setTimeout(() => dsbUtils.close(), CLOSE_AFTER_LOGOUT_MS);
  });
}

/** Opens a host page; its answer is not used. */
export function openHostPage(method: string): void {
  Bridge.call(method, {});
}
