import type { SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';
import type { PageProblem } from '@/utils/pageCheck/checkPage';
import { DESCRIPTORS, readKind } from '@/utils/pageCheck/descriptors';
import { ownValue } from '@/utils/isRecord';
import type { PageRecord } from '../pageText';
import { ENTRY_KEYS, isOffered, otherKeys, PAGE_SETTINGS, problemsAt } from './fields';
import { FieldRow } from './FieldRow';
import { effectiveSettings } from './moduleDefaults';
import { SettingControl } from './SettingControl';
import styles from '../studio.module.css';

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
