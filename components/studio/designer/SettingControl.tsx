// The controls of the settings form, by kind of setting. Style records and lists hold settings
// of their own, drawn by the same control: the three are one unit.
import { ConfigType, type SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { isRecord, ownValue } from '@/utils/isRecord';
import styles from '../studio.module.css';
import { ColourField } from './ColourField';
import { numberOf, shownText, withKey, type FieldProps } from './fieldProps';
import { allStyleFields, isStyleRecordKind, otherKeys, STYLE_FIELDS } from './fields';
import { FieldRow } from './FieldRow';
import { JsonField } from './JsonField';
import { OptionSelect } from './OptionSelect';
import { PicturePreview } from './PicturePreview';
import formStyles from './settingsForm.module.css';

/**
 * Edits a value that is a record of smaller settings. Each field gets a write of its own that puts
 * the new value into the record with withKey and passes the result to the write received here, so
 * an edit deep inside climbs level by level until the whole top setting is written.
 */
function StyleRecordFields({ setting, value, label, write }: FieldProps & { setting: SettingDescriptor & { type: keyof typeof STYLE_FIELDS } }) {
  // An icon may be given as its picture's address alone.
  if (setting.type === ConfigType.Icon && typeof value === 'string') {
    // Changing the type to Img sends the same value and write through the picture control, so an
    // address stays a plain string and is not made into a record.
    return <SettingControl setting={{ ...setting, type: ConfigType.Img }} value={value} label={label} write={write} />;
  }
  // A value that is no record shows empty fields, and the first edit replaces it with a record.
  const record = isRecord(value) ? value : {};
  const { first, more } = STYLE_FIELDS[setting.type];
  const fieldRow = (field: SettingDescriptor) => (
    <FieldRow key={field.key} desc={field.desc}>
      <SettingControl setting={field} value={ownValue(record, field.key)} label={`${label} ${field.desc}`} write={(next, group) => write(withKey(record, field.key, next), group)} />
    </FieldRow>
  );
  // Own keys are counted whatever their value, so the closed section tells that it holds
  // something: two of its fields present give （2 项已设置）, none gives no note.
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

/**
 * Edits a list of records, each element drawn with the fields of setting.listConfig. Every change
 * writes a whole new list; the received value itself is left as it is.
 */
function ListFields({ setting, value, label, write }: FieldProps) {
  const list = Array.isArray(value) ? (value as unknown[]) : [];
  // Without bounds, elements can be removed down to 0 and added without limit. With minLength 1,
  // the delete button of a sole remaining element is disabled.
  const { minLength = 0, maxLength = Infinity } = setting;
  const fields = setting.listConfig ?? [];
  // Adding, removing and moving pass no group, while the fields hand theirs on: the group is what
  // joins keystrokes into one undo step.
  const replace = (next: unknown[]) => write(next);
  // `to` counts in the list after the element is taken out: moving 0 to 1 in [a, b, c] leaves [b,
  // c], then gives [b, a, c].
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
        // The title field may hold a style record, whose words are under `text`, or a plain value.
        const titleText = isRecord(titleValue) ? shownText(titleValue.text) : shownText(titleValue);
        // The place goes into the labels of the controls below, and text inputs pass their label
        // as group, so typing in two elements does not share one.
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

/** One control per kind of setting. */
export function SettingControl(props: FieldProps) {
  const { setting, value, label, write } = props;
  // An emptied input writes undefined, not '', which setValue in draft.ts takes as removing the
  // key.
  const text = (next: string) => write(next === '' ? undefined : next, label);
  const { type } = setting;
  // Style records are taken out before the switch; spreading the narrowed type back in lets
  // StyleRecordFields look it up in STYLE_FIELDS.
  if (isStyleRecordKind(type)) return <StyleRecordFields {...props} setting={{ ...setting, type }} />;
  switch (type) {
    case ConfigType.Str:
      return <input type="text" aria-label={label} value={shownText(value)} maxLength={setting.maxLength} onChange={(event) => text(event.target.value)} />;
    case ConfigType.Num:
      return <input type="text" inputMode="decimal" aria-label={label} value={shownText(value)} onChange={(event) => write(numberOf(event.target.value), label)} />;
    case ConfigType.Switch:
      // Only true itself ticks the box: 1 or "true" shows unticked until a click writes a boolean.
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
