import { useState } from 'react';
import { ConfigType, type SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';
import type { PageProblem } from '@/utils/pageCheck/checkPage';
import { DESCRIPTORS, readKind } from '@/utils/pageCheck/descriptors';
import { optionMatches } from '@/utils/pageCheck/valueKinds';
import { isRecord, ownValue } from '@/utils/isRecord';
import { assetUrl } from '@/utils/settings';
import type { PageRecord } from '../pageText';
import { ColourField } from './ColourField';
import { allStyleFields, ENTRY_KEYS, isOffered, isStyleRecordKind, otherKeys, PAGE_SETTINGS, problemsAt, STYLE_FIELDS } from './fields';
import { effectiveSettings } from './moduleDefaults';
import styles from '../studio.module.css';
import formStyles from './settingsForm.module.css';

/** Writes a whole setting; `group` joins keystrokes of one field into one undo step. */
type Write = (value: unknown, group?: string) => void;

interface FieldProps {
  setting: SettingDescriptor;
  /** The value in effect: the page's own, else the module's default. */
  value: unknown;
  /** The label the control is found by: the setting's own, after its record's or list's. */
  label: string;
  write: Write;
  /** False when the value shown is the module's default: there is nothing of the page's own to clear. */
  own?: boolean;
}

/** The record with `key` set, or taken out for `undefined`. */
function withKey(record: Record<string, unknown>, key: string, value: unknown): Record<string, unknown> {
  const copy = { ...record };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A number field keeps what is typed: "12" becomes 12, a non-number stays text for the checker to name. */
function numberOf(text: string): unknown {
  if (text.trim() === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : text;
}

function PicturePreview({ address }: { address: string }) {
  const [broken, setBroken] = useState('');
  if (address === '') return null;
  if (broken === address) return <span className={styles.muted}>图片无法载入</span>;
  return <img className={styles.preview} src={assetUrl(address)} alt="" onError={() => setBroken(address)} />;
}

function OptionSelect({ setting, value, label, write }: FieldProps) {
  const options = setting.opt ?? [];
  const chosen = options.findIndex((option) => optionMatches(value, option.value));
  return (
    <>
      <select aria-label={label} value={chosen === -1 ? '' : String(chosen)} onChange={(event) => write(options[Number(event.target.value)]?.value)}>
        {/* A value that is none of the options is named, not hidden, until another is chosen. */}
        {chosen === -1 && <option value="">{value === undefined ? '（未选）' : `（其他值：${shownText(value) || JSON.stringify(value)}）`}</option>}
        {options.map((option, position) => (
          <option key={position} value={position}>
            {option.name}
          </option>
        ))}
      </select>
      {setting.type === ConfigType.StyleSel && options.some((option) => option.img) && (
        <div className={styles.styleChoices}>
          {options.map((option, position) => (
            <button
              key={position}
              type="button"
              className={position === chosen ? styles.pressed : undefined}
              aria-label={`${label} ${option.name}`}
              aria-pressed={position === chosen}
              onClick={() => write(option.value)}
            >
              {option.img && <PicturePreview address={option.img} />}
              <span>{option.name}</span>
            </button>
          ))}
        </div>
      )}
    </>
  );
}

function StyleRecordFields({ setting, value, label, write }: FieldProps & { setting: SettingDescriptor & { type: keyof typeof STYLE_FIELDS } }) {
  // An icon may be given as its picture's address alone.
  if (setting.type === ConfigType.Icon && typeof value === 'string') {
    return <SettingControl setting={{ ...setting, type: ConfigType.Img }} value={value} label={label} write={write} />;
  }
  const record = isRecord(value) ? value : {};
  const { first, more } = STYLE_FIELDS[setting.type];
  const fieldRow = (field: SettingDescriptor) => (
    <FieldRow key={field.key} desc={field.desc}>
      <SettingControl setting={field} value={ownValue(record, field.key)} label={`${label} ${field.desc}`} write={(next, group) => write(withKey(record, field.key, next), group)} />
    </FieldRow>
  );
  const setMore = more.filter((field) => Object.hasOwn(record, field.key)).length;
  return (
    <fieldset className={styles.group}>
      {first.map(fieldRow)}
      <details className={formStyles.more}>
        <summary>更多{setMore > 0 && `（${setMore} 项已设置）`}</summary>
        {more.map(fieldRow)}
      </details>
      {otherKeys(record, allStyleFields(setting.type)).map((key) => (
        <FieldRow key={key} desc={`其他：${key}`}>
          <code className={styles.code}>{JSON.stringify(record[key])}</code>
        </FieldRow>
      ))}
    </fieldset>
  );
}

function ListFields({ setting, value, label, write }: FieldProps) {
  const list = Array.isArray(value) ? (value as unknown[]) : [];
  const { minLength = 0, maxLength = Infinity } = setting;
  const fields = setting.listConfig ?? [];
  const replace = (next: unknown[]) => write(next);
  const move = (from: number, to: number) => {
    const next = [...list];
    const [element] = next.splice(from, 1);
    next.splice(to, 0, element);
    replace(next);
  };
  return (
    <div className={styles.group}>
      {list.map((element, position) => {
        const record = isRecord(element) ? element : {};
        const title = fields.find((field) => field.isTitle);
        const titleValue = title ? ownValue(record, title.key) : undefined;
        const titleText = isRecord(titleValue) ? shownText(titleValue.text) : shownText(titleValue);
        const place = `${label} 第 ${position + 1} 项`;
        return (
          <fieldset key={position} className={styles.group} aria-label={place}>
            <div className={styles.row}>
              <strong>
                第 {position + 1} 项{titleText !== '' && ` · ${titleText}`}
              </strong>
              <button type="button" aria-label={`上移 ${place}`} disabled={position === 0} onClick={() => move(position, position - 1)}>
                ↑
              </button>
              <button type="button" aria-label={`下移 ${place}`} disabled={position === list.length - 1} onClick={() => move(position, position + 1)}>
                ↓
              </button>
              <button type="button" aria-label={`删除 ${place}`} disabled={list.length <= minLength} onClick={() => replace(list.filter((_, other) => other !== position))}>
                删除
              </button>
            </div>
            {fields.map((field) => (
              <FieldRow key={field.key} desc={field.desc}>
                <SettingControl
                  setting={field}
                  value={ownValue(record, field.key)}
                  label={`${place} ${field.desc}`}
                  write={(next, group) => write(list.map((other, at) => (at === position ? withKey(record, field.key, next) : other)), group)}
                />
              </FieldRow>
            ))}
          </fieldset>
        );
      })}
      <div className={styles.row}>
        <button type="button" aria-label={`添加 ${label}`} disabled={list.length >= maxLength} onClick={() => replace([...list, {}])}>
          添加一项
        </button>
        <span className={styles.muted}>
          {list.length} 项{setting.minLength !== undefined || setting.maxLength !== undefined ? `（${minLength} 至 ${maxLength === Infinity ? '不限' : maxLength} 项）` : ''}
        </span>
      </div>
    </div>
  );
}

/** Values of kinds no module uses are edited as JSON, taken when it parses. */
function JsonField({ value, label, write }: FieldProps) {
  const [text, setText] = useState(() => JSON.stringify(value ?? null));
  return (
    <input
      type="text"
      aria-label={label}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        try {
          write(JSON.parse(event.target.value) as unknown, label);
        } catch {
          // Half-typed JSON waits for the rest.
        }
      }}
    />
  );
}

/** One control per kind of setting. */
function SettingControl(props: FieldProps) {
  const { setting, value, label, write } = props;
  const text = (next: string) => write(next === '' ? undefined : next, label);
  const { type } = setting;
  if (isStyleRecordKind(type)) return <StyleRecordFields {...props} setting={{ ...setting, type }} />;
  switch (type) {
    case ConfigType.Str:
      return <input type="text" aria-label={label} value={shownText(value)} maxLength={setting.maxLength} onChange={(event) => text(event.target.value)} />;
    case ConfigType.Num:
      return <input type="text" inputMode="decimal" aria-label={label} value={shownText(value)} onChange={(event) => write(numberOf(event.target.value), label)} />;
    case ConfigType.Switch:
      return <input type="checkbox" aria-label={label} checked={value === true} onChange={(event) => write(event.target.checked)} />;
    case ConfigType.Sel:
    case ConfigType.StyleSel:
      return <OptionSelect {...props} />;
    case ConfigType.Col:
      return <ColourField value={value} label={label} write={write} own={props.own} />;
    case ConfigType.Img:
      return (
        <span className={styles.row}>
          <input type="text" aria-label={label} value={shownText(value)} placeholder="图片地址" onChange={(event) => text(event.target.value)} />
          <PicturePreview address={shownText(value)} />
        </span>
      );
    case ConfigType.Link:
      return <input type="url" aria-label={label} value={shownText(value)} placeholder="https://…" onChange={(event) => text(event.target.value)} />;
    case ConfigType.List:
      return <ListFields {...props} />;
    default:
      return <JsonField {...props} />;
  }
}

function FieldRow({ desc, children, problems = [] }: { desc: string; children: React.ReactNode; problems?: PageProblem[] }) {
  return (
    <div className={styles.field}>
      <span className={styles.fieldLabel}>{desc}</span>
      <div className={styles.fieldControl}>
        {children}
        {problems.map((problem, position) => (
          <div key={position} className={problem.severity === 'error' ? styles.error : styles.warning} role="note">
            {problem.key}：应为{problem.expected}
          </div>
        ))}
      </div>
    </div>
  );
}

interface SettingsFormProps {
  page: PageRecord;
  /** The entry whose settings are shown; null for the page record. */
  index: number | null;
  problems: readonly PageProblem[];
  onChange: (key: string, value: unknown, group?: string) => void;
}

/** The selected entry's settings, one field per descriptor setting that its show rules offer now. */
export function SettingsForm({ page, index, problems, onChange }: SettingsFormProps) {
  const entry = index === null ? undefined : page.configs[index];
  if (index !== null && !entry) return null;
  const record: Record<string, unknown> = entry ?? (page.pageInfo as Record<string, unknown>);
  const descriptor = entry && typeof entry.name === 'string' ? ownValue(DESCRIPTORS, entry.name) : undefined;
  // A setting the module reads as another kind than declared is edited as what it reads.
  const settings = index === null ? PAGE_SETTINGS : (descriptor?.config ?? []).map((setting) => ({ ...setting, type: readKind(descriptor?.name ?? '', setting.key, setting.type) }));
  const effective = entry ? effectiveSettings(entry) : record;
  const current = (key: string) => ownValue(effective, key);
  const offered = settings.filter((setting) => isOffered(setting, current));
  const groups: [string, SettingDescriptor[]][] = [
    ['', offered.filter((setting) => setting.grade !== 2)],
    ['弹窗与二级页面', offered.filter((setting) => setting.grade === 2)],
  ];
  const others = otherKeys(record, settings, index === null ? new Set() : ENTRY_KEYS);
  const title = index === null ? '页面设置' : `第 ${index + 1} 项 · ${entry?.name ?? '（无模块名）'}`;

  return (
    <section className={styles.panel} aria-label="设置">
      <h2>{title}</h2>
      {entry && !descriptor && <p className={styles.warning}>没有这个模块的描述，设置只能在 JSON 中修改。</p>}
      {groups.map(
        ([heading, members]) =>
          members.length > 0 && (
            <div key={heading} role="group" aria-label={heading || '主视图'}>
              {heading !== '' && <h3>{heading}</h3>}
              {members.map((setting) => (
                <FieldRow key={setting.key} desc={`${setting.desc}${Object.hasOwn(record, setting.key) ? '' : '（默认）'}`} problems={problemsAt(problems, index, setting.key)}>
                  <SettingControl
                    setting={setting}
                    value={current(setting.key)}
                    own={Object.hasOwn(record, setting.key)}
                    label={setting.desc}
                    write={(value, group) => onChange(setting.key, value, group === undefined ? undefined : `${index}:${group}`)}
                  />
                </FieldRow>
              ))}
            </div>
          ),
      )}
      {others.length > 0 && (
        <div role="group" aria-label="其他设置">
          <h3>其他设置</h3>
          <p className={styles.muted}>描述中没有的键：原样保留，可在 JSON 中修改。</p>
          {others.map((key) => (
            <FieldRow key={key} desc={key} problems={problemsAt(problems, index, key)}>
              <code className={styles.code}>{JSON.stringify(record[key])}</code>
            </FieldRow>
          ))}
        </div>
      )}
    </section>
  );
}
