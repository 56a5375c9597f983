import { useState } from 'react';
import { HEAD_PRESETS, type HeadFields } from './hostHeads';
import { CHANNELS, type HostEvent, type StudioChannel } from './messages';
import styles from './studio.module.css';

const CHANNEL_NAMES: Readonly<Record<StudioChannel, string>> = {
  object: '对象（_dsbridge.call）',
  function: '函数（_dsbridge）',
  prompt: '输入框（_dswk）',
  none: '无宿主（普通浏览器）',
};

const FIELD_NAMES: readonly [keyof HeadFields, string][] = [
  ['prdId', '产品 ID'],
  ['channel', '渠道'],
  ['versionName', '版本名'],
  ['deviceId', '设备 ID'],
];

export interface HostSettings {
  channel: StudioChannel;
  handAnswer: boolean;
  phead: HeadFields;
  adHead: HeadFields;
  /** Methods the host answers with a fixed text, at once and to their callbacks. */
  fixed: FixedAnswer[];
}

export interface FixedAnswer {
  method: string;
  answer: string;
}

const LOGIN_EXAMPLE: FixedAnswer = { method: 'nyWechatLogin', answer: '{"name":"小明","iconurl":""}' };

function FixedAnswers({ fixed, onFixed }: { fixed: FixedAnswer[]; onFixed: (fixed: FixedAnswer[]) => void }) {
  const put = (position: number, next: FixedAnswer) => onFixed(fixed.map((answer, at) => (at === position ? next : answer)));
  return (
    <div role="group" aria-label="固定应答">
      <h3>固定应答</h3>
      {fixed.map((answer, position) => (
        <div key={position} className={styles.row}>
          <input type="text" aria-label={`固定应答 ${position + 1} 方法`} value={answer.method} placeholder="方法名" onChange={(event) => put(position, { ...answer, method: event.target.value.trim() })} />
          <input
            type="text"
            className={styles.grow}
            aria-label={`固定应答 ${position + 1} 内容`}
            value={answer.answer}
            placeholder="应答文字"
            onChange={(event) => put(position, { ...answer, answer: event.target.value })}
          />
          <button type="button" aria-label={`删除固定应答 ${position + 1}`} onClick={() => onFixed(fixed.filter((_, at) => at !== position))}>
            删除
          </button>
        </div>
      ))}
      <div className={styles.row}>
        <button type="button" onClick={() => onFixed([...fixed, { method: '', answer: '{}' }])}>
          添加固定应答
        </button>
        <button type="button" onClick={() => onFixed([...fixed, LOGIN_EXAMPLE])}>
          添加微信登录示例
        </button>
        <span className={styles.muted}>回调立即生效，返回值在重新载入后生效</span>
      </div>
    </div>
  );
}

interface HostPanelProps {
  settings: HostSettings;
  onSettings: (settings: HostSettings) => void;
  onReload: () => void;
  onFire: (event: HostEvent, arg?: string) => void;
  /** The ad position the host reports on, when the page has one. */
  adPosition: string | undefined;
  frameWidth: number;
}

function HeadEditor({ title, name, fields, onChange }: { title: string; name: string; fields: HeadFields; onChange: (fields: HeadFields) => void }) {
  return (
    <div>
      <h3>{title}</h3>
      <div className={styles.fields}>
        {FIELD_NAMES.map(([key, label]) => (
          <label key={key} style={{ display: 'contents' }}>
            <span>{label}</span>
            <input
              type="text"
              aria-label={`${name} ${label}`}
              value={fields[key]}
              onChange={(event) => onChange({ ...fields, [key]: event.target.value })}
            />
          </label>
        ))}
      </div>
    </div>
  );
}

/** The host app's side: its bridge channel, its header records, and the events it sends. */
export function HostPanel({ settings, onSettings, onReload, onFire, adPosition, frameWidth }: HostPanelProps) {
  const [adHeight, setAdHeight] = useState('120');
  const report = (status: number, measures: Record<string, number>) =>
    onFire('adViewListener', JSON.stringify({ position: adPosition, status, ...measures }));

  return (
    <section className={styles.panel} aria-label="宿主">
      <h2>宿主</h2>
      <div className={styles.row}>
        <label htmlFor="studio-channel">桥接通道</label>
        <select
          id="studio-channel"
          value={settings.channel}
          onChange={(event) => onSettings({ ...settings, channel: event.target.value as StudioChannel })}
        >
          {CHANNELS.map((channel) => (
            <option key={channel} value={channel}>
              {CHANNEL_NAMES[channel]}
            </option>
          ))}
        </select>
        <label>
          <input
            type="checkbox"
            checked={settings.handAnswer}
            onChange={(event) => onSettings({ ...settings, handAnswer: event.target.checked })}
          />
          回调手动应答
        </label>
      </div>
      <div className={styles.row}>
        <label htmlFor="studio-preset">预设</label>
        <select
          id="studio-preset"
          defaultValue=""
          onChange={(event) => {
            const preset = HEAD_PRESETS[Number(event.target.value)];
            if (preset) onSettings({ ...settings, phead: preset.fields, adHead: preset.fields });
          }}
        >
          <option value="" disabled>
            选择产品预设…
          </option>
          {HEAD_PRESETS.map((preset, index) => (
            <option key={preset.name} value={index}>
              {preset.name}
            </option>
          ))}
        </select>
      </div>
      <div className={styles.heads}>
        <HeadEditor title="phead（设备头）" name="phead" fields={settings.phead} onChange={(phead) => onSettings({ ...settings, phead })} />
        <HeadEditor title="adHead（广告头）" name="adHead" fields={settings.adHead} onChange={(adHead) => onSettings({ ...settings, adHead })} />
      </div>
      <FixedAnswers fixed={settings.fixed} onFixed={(fixed) => onSettings({ ...settings, fixed })} />
      <div className={styles.row}>
        <button type="button" className={styles.primary} onClick={onReload}>
          重新载入页面
        </button>
        <span className={styles.muted}>通道与请求头在重新载入后生效</span>
      </div>
      <h2>宿主事件</h2>
      <div className={styles.row}>
        {(['onResume', 'onRefresh', 'onBackPressed'] as const).map((event) => (
          <button key={event} type="button" onClick={() => onFire(event)}>
            {event}
          </button>
        ))}
      </div>
      <div className={styles.row}>
        <span>广告位 {adPosition ?? '（无）'}</span>
        <label>
          高度
          <input type="number" aria-label="广告高度" value={adHeight} style={{ width: 64 }} onChange={(event) => setAdHeight(event.target.value)} />
        </label>
        <button
          type="button"
          disabled={adPosition === undefined}
          onClick={() => report(9, { width: frameWidth, height: Number(adHeight) || 0 })}
        >
          广告加载成功（9）
        </button>
        <button type="button" disabled={adPosition === undefined} onClick={() => report(2, {})}>
          广告加载失败（2）
        </button>
      </div>
    </section>
  );
}
