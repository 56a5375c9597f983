import type { BridgeArgs, BridgeCallback } from '@/utils/bridgeTypes';
import { Toast } from '@/utils/toast';
import { isRecord } from '@/utils/isRecord';
import { log } from '@/utils/log';

/** Addresses holding any of these texts open full screen; a plain containment test. */
const FULL_SCREEN_FRAGMENTS = [
  'clear/myHome',
  'clear/orderPay',
  'clear/myHome/userAgreement',
  'funid=198',
  'funid=188',
  'funid=106',
  'funid=125',
  'funid=32',
  'envelopeRain/index.html',
  'cocos/tool_idiom/index.html',
  'lotteryVersion1',
  'bookKeeping/invite',
  'yqDiary',
  'yqDiary/diary',
];

type BridgeArgsInput = BridgeArgs | BridgeCallback | undefined;

function opensFullScreen(address: string): boolean {
  return FULL_SCREEN_FRAGMENTS.some((fragment) => address.includes(fragment));
}

/** Rewrites or stops a host call before it leaves the page. */
export class BridgeMiddleware {
  /**
   * Returns the argument record to send. A record with `filtration` set means the
   * host is not to be called. The caller's record is never changed: a rewrite
   * comes back as a new record, and any failure gives back the input as it came.
   */
  static dispose(method: string, args: BridgeArgsInput, cb?: BridgeCallback): BridgeArgsInput;
  static dispose(method: string, args: BridgeArgsInput): BridgeArgsInput {
    try {
      if (!isRecord(args)) return args;
      let record = args;

      // The host's full-screen choice for web pages is ours, whatever the caller asked for.
      const param = record.param;
      if (
        method === 'launchSceneSdkPage' &&
        record.type === 'webview' &&
        isRecord(param) &&
        typeof param.htmlUrl === 'string' &&
        param.htmlUrl !== ''
      ) {
        record = { ...record, param: { ...param, isFullScreen: opensFullScreen(param.htmlUrl) } };
        log.info('中间件处理参数', record);
      }

      // The wheel activity is closed: tell the user instead of calling the host.
      // A toast that cannot be shown must not let the call through.
      if (record.type === 'wheel') {
        record = { ...record, filtration: true };
        try {
          Toast.showToast({ msg: '活动升级中...', textClass: { lineHeight: 3.6, fontSize: 1.8 } });
        } catch (error) {
          log.error('BridgeMiddleware: toast not shown', error);
        }
      }
      return record;
    } catch (error) {
      log.error('BridgeMiddleware: arguments left as they came', method, error);
      return args;
    }
  }
}
