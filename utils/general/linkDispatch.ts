import { AdViewUitl, type AdPosition } from '@/utils/adViewUtil';
import { AppInfo, type HeaderRecord } from '@/utils/appInfo';
import { Bridge } from '@/utils/bridge';
import { dsbUtils } from '@/utils/dsbUtils';
import { hostUtils } from '@/utils/hostUtils';
import { isRecord } from '@/utils/isRecord';
import { log } from '@/utils/log';
import { parseJson } from './json';

/** The desk pages are linked under the CDN folder but served from the page's own origin. */
const CDN_FOLDER = '/fastshow';
const CALYX_DESK_LINK = `${CDN_FOLDER}/calyxdesk`;

/**
 * Points a desk link at this page's origin: the CDN folder in front of it becomes the origin.
 * An absolute desk address loses its own origin with the folder, so it stays one address.
 */
function deskOnThisOrigin(operator: string): string {
  const at = operator.indexOf(CALYX_DESK_LINK);
  if (at === -1) return operator;
  const start = /^https?:\/\/[^/]*$/.test(operator.slice(0, at)) ? 0 : at;
  return operator.slice(0, start) + window.location.origin + operator.slice(at + CDN_FOLDER.length);
}

/** Runs the host operation that a JSON operator text names: {type, way: "double" | "one" | none, param}. */
function runHostOperation(operator: string): void {
  const read = parseJson(operator);
  if (!read) {
    log.warn('toNewPage: neither an address, a path nor a host operation, nothing opened', operator);
    return;
  }
  const parsed = read.value;
  const param = isRecord(parsed) ? (parsed.param ?? {}) : undefined;
  if (!isRecord(parsed) || typeof parsed.type !== 'string' || parsed.type === '' || !isRecord(param)) {
    log.warn('toNewPage: a host operation needs a type and a parameter record, nothing sent', operator);
    return;
  }
  const { type, way } = parsed;
  if (way === 'double') dsbUtils.doubleProtocol(type, param);
  else if (way === 'one') dsbUtils.oneProtocol(type, param);
  // The same host call, made through the catalogue so that a web page record's address is checked.
  else if (type === 'launchSceneSdkPage') dsbUtils.launchSceneSdkPage(param);
  else Bridge.call(type, param);
}

/**
 * Follows a link of page data: an absolute web address or a site path opens in a new web view
 * (full screen unless `isFull` is false); a JSON record runs the host operation it names.
 */
export function toNewPage(operator: string, isFull = true): void {
  const link = deskOnThisOrigin(operator);
  if (link.startsWith('http')) {
    dsbUtils.launchWebview({ htmlUrl: link, isFullScreen: isFull });
  } else if (link.startsWith('/')) {
    dsbUtils.launchWebview({ htmlUrl: hostUtils.getHost() + link, isFullScreen: isFull });
  } else {
    runHostOperation(link);
  }
}

/** Lays the native ad of `position` over the element `elementId` once the host has loaded it. */
export function openAdView(position: AdPosition, elementId: string, scale = false): void {
  AdViewUitl.getIns().loadAd({
    position,
    elementId,
    successTimeOutCallback: () => {
      log.info('openAdView loaded', position);
      AdViewUitl.getIns().showAd(position, elementId, scale);
    },
  });
}

/** The user's token when the header record shows a login, else a falsy value. */
export function isLogin(phead: HeaderRecord | undefined = AppInfo.getIns().getPhead()): unknown {
  return phead?.wx_access_token || phead?.access_token;
}

/**
 * The base body of a post to the maker's services, as JSON text with the members in this order.
 * Without a header record the frame keeps its `phead` member, as an empty record.
 */
export function getBasePostData(phead: HeaderRecord | undefined = AppInfo.getIns().getPhead()): string {
  return JSON.stringify({ data: { phead: phead ?? {}, ispage: 1 }, shandle: 0, handle: 0 });
}
