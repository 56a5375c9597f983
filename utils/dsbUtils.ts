import { Bridge, hasHostBridge } from '@/utils/bridge';
import type { BridgeArgs, BridgeCallback } from '@/utils/bridgeTypes';
import { hostUtils } from '@/utils/hostUtils';
import { DataStorage } from '@/utils/storage/dataStorage';
import { UrlOperation } from '@/utils/urlOperation';
import { isWebAddress } from '@/utils/webAddress';
import { isRecord } from '@/utils/isRecord';
import { parseJson } from '@/utils/general/json';
import { log } from '@/utils/log';
import { maskJsonText } from '@/utils/maskSecrets';

/** Receives a host answer after it has been read as JSON. */
export type ParsedCallback = (value: unknown) => void;

/** Options of `launchWebview`: where the page lies, its query keys and how the host shows it. */
export interface WebviewOptions {
  /** Page path under this service, used when `htmlUrl` is not given. */
  path?: string;
  /** Fields set as query keys of the address. */
  param?: Record<string, unknown>;
  title?: string;
  isFullScreen?: boolean;
  /** Whether the host shows its own title bar; without effect when full screen. */
  showTitle?: boolean;
  /** A whole address to open instead of `path`. */
  htmlUrl?: string;
  injectJavascriptInterface?: unknown;
}

/** One picture tip of `showVideoAdTip`, placed by gravity and offset. */
export interface VideoAdTip {
  gravityX: number;
  gravityY: number;
  offsetX: number;
  offsetY: number;
  width?: number;
  height?: number;
  url: string;
}

const LAUNCH_METHOD = 'launchSceneSdkPage';
const TWO_LAYER_TYPE = 'ownerJumpProtocol';
const WEBVIEW_TYPE = 'webview';

/** Wraps a caller's callback so that it gets the host's answer read as JSON; an unreadable answer is logged and dropped. */
function parsedAnswer(method: string, cb: ParsedCallback): BridgeCallback {
  return (answer) => {
    const parsed = parseJson(answer);
    if (!parsed) {
      log.error(`dsbUtils: ${method} answer is not JSON`, maskJsonText(answer));
      return;
    }
    cb(parsed.value);
  };
}

/**
 * Sends a launch record. A web page record whose address is not a web address is refused,
 * whoever built it: such addresses come from page data and the host.
 */
function launch(record: BridgeArgs): void {
  const param = record.param;
  if (record.type === WEBVIEW_TYPE && isRecord(param) && typeof param.htmlUrl === 'string' && param.htmlUrl !== '') {
    if (!isWebAddress(param.htmlUrl)) {
      log.warn('dsbUtils: only web addresses are opened, refused', param.htmlUrl);
      return;
    }
  }
  Bridge.call(LAUNCH_METHOD, record);
}

function oneProtocol(type: string, param: BridgeArgs = {}, extra: BridgeArgs = {}): void {
  launch({ type, param, ...extra });
}

function doubleProtocol(type: string, param: BridgeArgs = {}, extra: BridgeArgs = {}): void {
  launch({ type: TWO_LAYER_TYPE, param: { type, param, ...extra } });
}

/** An operation that sends the one-layer record of a fixed target type with the caller's record. */
function oneLayer(type: string): (param?: BridgeArgs) => void {
  return (param = {}) => oneProtocol(type, param);
}

/** An operation that sends the two-layer record of a fixed target type with the caller's record. */
function twoLayer(type: string): (param?: BridgeArgs) => void {
  return (param = {}) => doubleProtocol(type, param);
}

/** An operation that switches a host behaviour on (by default) or off. */
function toggle(method: string): (enable?: boolean) => void {
  return (enable = true) => {
    Bridge.call(method, { enable });
  };
}

/** The address `launchWebview` opens when the caller names a path of this service. */
function servicePageAddress(path: string): string {
  if (hostUtils.isLocal()) return `http://${window.location.host}/${path}`;
  return `${hostUtils.getHost()}/tessel_frontend_service/${path}`;
}

/** The named things the host app can do for a page, each a thin wrapper over one host call. */
export class dsbUtils {
  /** Leaves the page: through the host when there is one, else one step back in the history. */
  static close(): void {
    if (hasHostBridge()) {
      log.info('========使用客户端返回');
      Bridge.call('close', {});
      return;
    }
    log.info('========使用网页返回');
    window.history.back();
  }

  /** Opens a page of this service (`path`) or any web address (`htmlUrl`) in a new web view. */
  static launchWebview({
    path = '',
    param,
    title = '',
    isFullScreen = true,
    showTitle = false,
    htmlUrl,
    injectJavascriptInterface,
  }: WebviewOptions = {}): void {
    let address = typeof htmlUrl === 'string' ? htmlUrl : servicePageAddress(path);
    if (param) address = UrlOperation.setParams(address, param);

    const page: BridgeArgs = { title, isFullScreen, htmlUrl: address, showTitle };
    if (injectJavascriptInterface !== undefined) page.injectJavascriptInterface = injectJavascriptInterface;
    const record = { type: WEBVIEW_TYPE, param: page };
    log.info('go web', record);
    launch(record);
  }

  /** Sends a launch record as it is; a JSON text is read first. */
  static launchSceneSdkPage(record: BridgeArgs | string): void {
    let parsed: unknown = record;
    if (typeof record === 'string') {
      const read = parseJson(record);
      if (!read) {
        log.error('dsbUtils: launch record is not JSON, nothing sent', maskJsonText(record));
        return;
      }
      parsed = read.value;
    }
    if (!isRecord(parsed)) {
      log.error('dsbUtils: launch record is not a record, nothing sent', record);
      return;
    }
    launch(parsed);
  }

  static oneProtocol = oneProtocol;
  static doubleProtocol = doubleProtocol;

  static launchMainPage = twoLayer('MainPage');
  static launchSignPage = twoLayer('SignPage');
  static LaunchAdActivity = twoLayer('LaunchAdActivity');
  static gotoWriteHealthInfo = twoLayer('jumpWriteInfo');
  static showDynWallpaperSetting = twoLayer('showDynWallpaperSetting');
  static showDynWallpaperFruit = (): void => doubleProtocol('gotoSetFruitWallPaper');
  static showEyeProtect = twoLayer('showEyeProtect');
  static chargeWebDidMount = twoLayer('chargeWebDidMount');
  static autoPermissionDidMount = twoLayer('autoPermissionDidMount');
  static isSupportStepCounter = twoLayer('isSupportStepCounter');
  static stepType = twoLayer('stepType');
  static showNewUserVideoRewardDialog = twoLayer('showNewUserVideoRewardDialog');
  static coinRewardDialog = twoLayer('coinRewardDialog');
  static VideoRewardDialog = twoLayer('VideoRewardDialog');
  static autoOpenAdDialog = twoLayer('autoOpenAdDialog');
  static switchVirtualCharge = twoLayer('switchVirtualCharge');
  static requestFloatWindowPermission = twoLayer('requestFloatWindowPermission');
  static triggerBehavior = twoLayer('triggerBehavior');

  static csjGame = oneLayer('csj_game');
  static gotoSetWallpaper = oneLayer('gotoSetWallpaper');
  static componentDidMount = oneLayer('componentDidMount');
  static getStatusBarHeight = (): void => oneProtocol('getStatusBar');
  static generalDialog = oneLayer('generalDialog');
  static NewSignInDialog = oneLayer('NewSignInDialog');

  static enableReloadWhenLogin = toggle('enableReloadWhenLogin');
  static enableUploadAdSdkStatistic = toggle('enableUploadAdSdkStatistic');
  static enableOnResumeOnPause = toggle('enableOnResumeOnPause');
  static enableOnBackpressed = toggle('enableOnBackpressed');
  static enablePullToRefresh = toggle('enablePullToRefresh');

  /** The wheel activity; the bridge stops this call and tells the user instead. */
  static launchWheel(param: BridgeArgs = { sa_page_enter: '福利页' }): void {
    oneProtocol('wheel', param);
  }

  static signInDialog(param: BridgeArgs = {}, extra: BridgeArgs = {}): void {
    oneProtocol('signInDialog', param, extra);
  }

  static launchQuorlenScene(sceneId: unknown, source: unknown): void {
    doubleProtocol('launchQuorlenScene', { sceneId, source });
  }

  static showGeneralCoinDialog(config: BridgeArgs): void {
    doubleProtocol('showGeneralCoinDialog', { configString: JSON.stringify(config) });
  }

  /** Opens the withdraw page and remembers when the withdraw dialog was last shown. */
  static openFuLiWechatWithdrawPage(deposit: unknown, params: BridgeArgs = {}, newUserFlag?: unknown): void {
    doubleProtocol('openFuLiWechatWithdrawPage', { deposit, ...params, newUserFlag });
    // Without a host nothing was shown, so the pause before the next dialog must not start.
    if (hasHostBridge()) DataStorage.setWithdrawDialogShowTime();
  }

  static launchMini(sourceId: unknown, path: string): void {
    Bridge.call('launchMini', { sourceId, path, isRelease: !hostUtils.isTest() });
  }

  static onRefreshComplete(): void {
    Bridge.call('onRefreshComplete', {});
  }

  static hideLoadingDialog(param: BridgeArgs = {}): string {
    return Bridge.call('hideLoadingPage', param) ?? '';
  }

  static getWithdrawSuccessParams(): string {
    return Bridge.call('getWithdrawSuccessParams', {}) ?? '';
  }

  /**
   * The host's public header record. Without a callback it is returned at once (an empty
   * record when the host sends nothing readable); with one, the raw answer text goes to it later.
   */
  static getPheadString(): BridgeArgs;
  static getPheadString(cb: BridgeCallback): void;
  static getPheadString(cb?: BridgeCallback): BridgeArgs | void {
    if (cb) {
      Bridge.call('getPheadString', {}, cb);
      return;
    }
    const answer = Bridge.call('getPheadString', {});
    if (!answer) return {};
    const parsed = parseJson(answer);
    if (!parsed) log.error('dsbUtils: getPheadString answer is not JSON', maskJsonText(answer));
    return isRecord(parsed?.value) ? parsed.value : {};
  }

  static getNetType(cb: ParsedCallback): void {
    Bridge.call('getNetType', {}, parsedAnswer('getNetType', cb));
  }

  /** Has the host sign a request body; the callback gets the signed `data`. */
  static signRequestBody(params: BridgeArgs | string, cb?: ParsedCallback): string | undefined {
    const data = typeof params === 'string' ? params : JSON.stringify(params);
    const onAnswer = cb && parsedAnswer('signRequestBody', (answer) => cb(isRecord(answer) ? answer.data : undefined));
    return Bridge.call('signRequestBody', { data }, onAnswer);
  }

  static isAppInstall(pkgname: string, appUrl: string, cb?: ParsedCallback): string | undefined {
    return Bridge.call('isAppInstall', { pkgname, appUrl }, cb && parsedAnswer('isAppInstall', cb));
  }

  static loadNativeAdData(
    adPlatform: unknown,
    adType: unknown,
    adId: unknown,
    extra: BridgeArgs = {},
    cb?: ParsedCallback,
  ): string | undefined {
    return Bridge.call('loadNativeAdData', { adPlatform, adType, adId, ...extra }, cb && parsedAnswer('loadNativeAdData', cb));
  }

  static showGeneralWinningDialog(config: BridgeArgs): void {
    Bridge.call('showGeneralWinningDialog', { config: JSON.stringify(config) });
  }

  /** Lays picture tips over a video ad; a failed call is logged by the bridge and goes no further. */
  static showVideoAdTip(tips: VideoAdTip[]): void {
    Bridge.call('showVideoAdTip', { data: tips });
  }

  /** Starts the host's login; the host wants a callback to answer, which has nothing to do. */
  static login(): void {
    Bridge.call('login', {}, () => {});
  }

  static wechatLogin(cb: ParsedCallback): void {
    Bridge.call('wechatLogin', {}, parsedAnswer('wechatLogin', cb));
  }

  static alipayAuth(cb: BridgeCallback): void {
    log.info('调起支付宝授权');
    Bridge.call('alipayAuth', {}, cb);
  }

  static appOpenAction(packName: string): void {
    Bridge.call('appAction', { action: 'action_open_app', packName });
  }

  /** Downloads an app through the stores named by `markets`; the host's answer goes to the callback as it comes. */
  static executePromoteDownload(config: BridgeArgs, cb?: BridgeCallback): void {
    log.info('下载配置', config);
    Bridge.call('executePromoteDownload', config, cb);
  }

  static copyToClipboard(content: string): void {
    Bridge.call('copyToClipboard', { content });
  }

  static setSceneSdkStartFrom(startFrom: unknown): void {
    Bridge.call('setSceneSdkStartFrom', { startFrom });
  }
}
