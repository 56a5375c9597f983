import { addWindowEvent } from '@/utils/windowEvent';
import { compatibleHead } from '@/utils/compatibleHead';
import { colorHex, colorRgb, getRgbaColor } from '@/utils/general/colors';
import { getCookie, removeCookie, setCookie } from '@/utils/general/cookies';
import { formateDate, getStandardDate, getZHMonth } from '@/utils/general/dates';
import { formatTimes, formatTmp, formatTmpSeconds } from '@/utils/general/durations';
import { digitUppercase, exchangeLiuLiang, millionFormat, numberFormat } from '@/utils/general/numbers';
import {
  arrayEqual,
  deepClone,
  isEmptyObject,
  isNull,
  merge,
  mergeSort,
  orderBy,
  safeGet,
} from '@/utils/general/objects';
import { disableBodyScroll, enableBodyScroll, setViewZindexWithId } from '@/utils/general/pageDom';
import { getPathParam, getPrefixPath, imageUrlFormatWebp, isSuportWebp } from '@/utils/general/sitePaths';
import { camelize, capitalize } from '@/utils/general/textCase';
import { debounce, singleCountDown, throttle } from '@/utils/general/timing';
import { getBasePostData, isLogin, openAdView, toNewPage } from '@/utils/general/linkDispatch';

/** The general toolbox: formatting, timers, page styling, cookies, object helpers and site paths. */
export class utils {
  static numberFormat = numberFormat;
  static digitUppercase = digitUppercase;
  static millionFormat = millionFormat;
  static exchangeLiuLiang = exchangeLiuLiang;

  static colorRgb = colorRgb;
  static getRgbaColor = getRgbaColor;
  static colorHex = colorHex;

  static formatTimes = formatTimes;
  static formatTmpSeconds = formatTmpSeconds;
  static formatTmp = formatTmp;
  static formateDate = formateDate;
  static getStandardDate = getStandardDate;
  static getZHMonth = getZHMonth;

  static singleCountDown = singleCountDown;
  static debounce = debounce;
  static throttle = throttle;

  static disableBodyScroll = disableBodyScroll;
  static enableBodyScroll = enableBodyScroll;
  static setViewZindexWithId = setViewZindexWithId;
  static getCookie = getCookie;
  static setCookie = setCookie;
  static removeCookie = removeCookie;

  static deepClone = deepClone;
  static merge = merge;
  static orderBy = orderBy;
  static mergeSort = mergeSort;
  static safeGet = safeGet;
  static isNull = isNull;
  static isEmptyObject = isEmptyObject;
  static arrayEqual = arrayEqual;
  static camelize = camelize;
  static capitalize = capitalize;

  static getPrefixPath = getPrefixPath;
  static getPublicPath = getPrefixPath;
  static isSuportWebp = isSuportWebp;
  static imageUrlFormatWebp = imageUrlFormatWebp;
  static getPathParam = getPathParam;

  static addWindowEvent = addWindowEvent;
  static compatibleHead = compatibleHead;

  static toNewPage = toNewPage;
  static openAdView = openAdView;
  static isLogin = isLogin;
  static getBasePostData = getBasePostData;
}
