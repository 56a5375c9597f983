import { Bridge } from '@/utils/bridge';
import type { BridgeArgs } from '@/utils/bridgeTypes';
import { addWindowEvent } from '@/utils/windowEvent';
import { isRecord } from '@/utils/isRecord';
import { parseJson } from '@/utils/general/json';
import { log } from '@/utils/log';

/** Statuses the host reports through `adViewListener`. */
export const AdViewStatus = {
  AdViewLoadFail: 2,
  AdViewShowSuccess: 4,
  AdViewHideSuccess: 6,
  AdViewLoadSuccess: 9,
} as const;

export type AdViewStatus = (typeof AdViewStatus)[keyof typeof AdViewStatus];

/** Ad positions travel as text; a number names the same position. */
export type AdPosition = string | number;

/** A progress report of the host: at least `position` and `status`, and the ad's measures after a load. */
export interface AdViewReport {
  position: AdPosition;
  status: number;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

/** What a caller asks for; 0 or an empty value takes the default. */
export interface AdViewRequest {
  position: AdPosition;
  /** Element the ad is meant to lie over, kept with the record. */
  elementId?: string;
  /** Design pixels of a 375-pixel-wide layout. */
  width?: number;
  retry?: number;
  defHeight?: number;
  successDelayTime?: number;
  successTimeOutCallback?: () => void;
  adListener?: (report: AdViewReport) => void;
}

/** One position's ad: what was asked for, merged with what the host reported. */
export interface AdViewInfo extends AdViewRequest {
  width: number;
  retry: number;
  preShow: boolean;
  defHeight: number;
  successDelayTime: number;
  height?: number;
  [field: string]: unknown;
}

/** The layout width that ad widths are given in. */
const DESIGN_WIDTH = 375;

const DEFAULTS = { width: 0, retry: 3, defHeight: 220, successDelayTime: 500 };

/** A host measure as a number: numbers and numeric texts count, anything else is no measure. */
function measure(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The host may hand its report over as a record or as JSON text of one. */
function readReport(raw: unknown): AdViewReport | undefined {
  const report = typeof raw === 'string' ? parseJson(raw)?.value : raw;
  if (!isRecord(report) || (typeof report.position !== 'string' && typeof report.position !== 'number')) {
    return undefined;
  }
  return report as AdViewReport;
}

/** A requested width scaled from the 375-pixel layout to this screen, in whole CSS pixels. */
function scaleWidth(width: number): number {
  return Math.trunc((width * window.screen.width) / DESIGN_WIDTH);
}

/** Native ads laid by the host over placeholder elements of the page, one record per ad position. */
export class AdViewUitl {
  private static instance: AdViewUitl | undefined;

  /** Records by position text, so that a position sent as text and reported as a number still match. */
  readonly adViewInfos = new Map<string, AdViewInfo>();

  /** The argument record of each position's last load, sent again on a retry. */
  private readonly loadArgs = new Map<string, BridgeArgs>();

  /** The page's one instance; creating it installs the host's `adViewListener`. */
  static getIns(): AdViewUitl {
    if (!AdViewUitl.instance) {
      const instance = new AdViewUitl();
      addWindowEvent('adViewListener', (report) => instance.adViewListener(report));
      AdViewUitl.instance = instance;
    }
    return AdViewUitl.instance;
  }

  /** The element's rectangle relative to the viewport; none when no element has the id. */
  static getRect(elementId: string): DOMRect | undefined {
    return document.getElementById(elementId)?.getBoundingClientRect();
  }

  /** A fresh record for the caller's request, defaults filled in and not yet shown. */
  static getBaseAdViewInfo(request: AdViewRequest): AdViewInfo {
    return {
      ...request,
      width: request.width || DEFAULTS.width,
      retry: request.retry || DEFAULTS.retry,
      preShow: false,
      defHeight: request.defHeight || DEFAULTS.defHeight,
      successDelayTime: request.successDelayTime || DEFAULTS.successDelayTime,
    };
  }

  /** The record of a position, if any. */
  getAdViewInfo(position: AdPosition): AdViewInfo | undefined {
    return this.adViewInfos.get(String(position));
  }

  /** Asks the host to load the position's ad, replacing any earlier record of the position. */
  loadAd(request: AdViewRequest, extra: BridgeArgs = {}): void {
    const key = String(request.position);
    const info = AdViewUitl.getBaseAdViewInfo(request);
    this.adViewInfos.set(key, info);
    const args: BridgeArgs = { position: request.position, ...extra, width: scaleWidth(info.width) };
    // The host reports by position, so an extra field must not rename the position either.
    args.position = request.position;
    this.loadArgs.set(key, args);
    Bridge.call('loadAdView', args);
    log.info(`adview.show:${key} width:${info.width}`);
  }

  /** Asks the host to show the loaded ad centred over the element; nothing without a record or element. */
  showAd(position: AdPosition, elementId: string, scale = false): void {
    const info = this.getAdViewInfo(position);
    const element = document.getElementById(elementId);
    if (!info || !element) return;
    const rect = element.getBoundingClientRect();
    const width = measure(info.width) ?? 0;
    const reportedHeight = measure(info.height);
    const height = reportedHeight || info.defHeight;
    const x = Math.trunc(rect.left) - (width - rect.width) / 2;
    const y = Math.trunc(rect.top) - (height - rect.height) / 2;
    // The placeholder takes the ad's height, so that what follows it is not covered.
    if (reportedHeight !== undefined) element.style.height = `${reportedHeight}px`;
    Bridge.call('showAdView', { position, width, height, x, y, scale });
    log.info(`adview.show:${String(position)} rect:${rect.height}`);
    info.preShow = true;
  }

  /** Asks the host to hide the position's ad and forgets its record. */
  hideAd(position: AdPosition): void {
    Bridge.call('hideAdView', { position });
    this.forget(String(position));
  }

  /** Marks the position's ad as shown; false when it has no record. */
  preShowAd(position: AdPosition): boolean {
    const info = this.getAdViewInfo(position);
    if (!info) return false;
    info.preShow = true;
    return true;
  }

  /** Height the position's ad takes once shown: the reported one, else the default; 0 while not shown. */
  adViewHeight(position: AdPosition): number {
    const info = this.getAdViewInfo(position);
    if (!info?.preShow) return 0;
    return measure(info.height) || info.defHeight;
  }

  /** Handles one progress report of the host. */
  adViewListener(raw: unknown): void {
    const report = readReport(raw);
    if (!report) {
      log.error('adViewListener: not a report of an ad position', raw);
      return;
    }
    const key = String(report.position);
    const info = this.adViewInfos.get(key);
    try {
      info?.adListener?.(report);
    } catch (error) {
      // The caller's listener must not keep the record from its own handling.
      log.error('adViewListener: listener failed', key, error);
    }
    const status = measure(report.status);
    if (status === AdViewStatus.AdViewLoadFail) this.retryLoad(key, info);
    else if (status === AdViewStatus.AdViewLoadSuccess) this.loaded(key, info, report);
  }

  private retryLoad(key: string, info: AdViewInfo | undefined): void {
    const args = this.loadArgs.get(key);
    if (!info || info.retry <= 0 || !args) {
      this.forget(key);
      return;
    }
    info.retry -= 1;
    Bridge.call('loadAdView', args);
  }

  /** Keeps the host's measures and runs the record's callback after its delay. */
  private loaded(key: string, info: AdViewInfo | undefined, report: AdViewReport): void {
    // A report for a position nobody loaded becomes a record of its own, with the defaults filled in.
    const merged = info ? Object.assign(info, report) : { ...AdViewUitl.getBaseAdViewInfo(report), ...report };
    this.adViewInfos.set(key, merged);
    const callback = merged.successTimeOutCallback;
    if (typeof callback !== 'function') return;
    setTimeout(() => {
      try {
        callback();
      } catch (error) {
        log.error('adViewListener: success callback failed', key, error);
      }
    }, info ? info.successDelayTime : 0);
  }

  private forget(key: string): void {
    this.adViewInfos.delete(key);
    this.loadArgs.delete(key);
  }
}
