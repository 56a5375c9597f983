import { getPosition } from '@/utils/getPosition';

/** The fields of a host header record that the studio lets one set. */
export interface HeadFields {
  prdId: string;
  channel: string;
  versionName: string;
  deviceId: string;
}

export interface HeadPreset {
  name: string;
  fields: HeadFields;
}

const VERSION = '2.1.0';
const DEVICE_ID = 'a1b2c3d4e5f60718';

function preset(name: string, prdId: string, channel: string): HeadPreset {
  return { name, fields: { prdId, channel, versionName: VERSION, deviceId: DEVICE_ID } };
}

/** Products and channels whose pages differ: with a bottom ad, a big ad, the device-id label, or none. */
export const HEAD_PRESETS: readonly HeadPreset[] = [
  preset('测试产品（无广告）', '10051', 'test_channel'),
  preset('底部广告 155054 · 渠道 1', '155054', '1'),
  preset('大广告 155053 · 渠道 1', '155053', '1'),
  preset('设备号标签 150300 · 渠道 94', '150300', '94'),
];

export const DEFAULT_HEAD = HEAD_PRESETS[0].fields;

function filledFields(record: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== ''));
}

/** The device header record (`phead`) as the host hands it over. */
export function pheadRecord(fields: HeadFields): Record<string, string> {
  return filledFields({
    prdId: fields.prdId,
    prdid: fields.prdId,
    channel: fields.channel,
    activityChannel: fields.channel,
    cversionname: fields.versionName,
    phoneid: fields.deviceId,
  });
}

/** The ad header record (`adHead`) as the host hands it over. */
export function adHeadRecord(fields: HeadFields): Record<string, string> {
  return filledFields({
    prdId: fields.prdId,
    activityChannel: fields.channel,
    appVersion: fields.versionName,
    deviceId: fields.deviceId,
  });
}

/** What the host answers at once to the methods that fetch its header records. */
export function headAnswers(phead: HeadFields, adHead: HeadFields): Record<string, string> {
  return {
    getPheadString: JSON.stringify(pheadRecord(phead)),
    getAdheadString: JSON.stringify(adHeadRecord(adHead)),
  };
}

/** The page's ad position for these records, as the builder finds it from the host's header. */
export function headPosition(phead: HeadFields, adHead: HeadFields): number | null {
  const merged = { ...adHeadRecord(adHead), ...pheadRecord(phead) };
  return getPosition(merged.prdId ?? '', merged.activityChannel);
}

/** What the host answers a method it has no answer for: an empty record, which every reader takes. */
const NO_ANSWER = '{}';

/** The text a host with these answers gives `method`; own keys only, so "constructor" is just a method name. */
export function hostAnswerText(answers: Record<string, string>, method: string): string {
  return Object.hasOwn(answers, method) ? answers[method] : NO_ANSWER;
}
