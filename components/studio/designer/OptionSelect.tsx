/*
 * Draws a drop-down of a setting's options and, for a StyleSel setting with at least one option
 * picture, a row of picture buttons under it. Both read the same chosen position and both hand the
 * option's own value to write, so they stay in step.
 */
import { ConfigType } from '@/utils/moduleConfig/ConfigMode';
import { optionMatches } from '@/utils/pageCheck/valueKinds';
import styles from '../studio.module.css';
import { shownText, type FieldProps } from './fieldProps';
import { PicturePreview } from './PicturePreview';

/** A choice among the setting's options, with their preview pictures for a style choice. */
export function OptionSelect({ setting, value, label, write }: FieldProps) {
  const options = setting.opt ?? [];
  // The first matching option wins, and -1 means that none matches: the select then gets the value
  // '' and an extra entry for it.
  const chosen = options.findIndex((option) => optionMatches(value, option.value));
  // The select carries positions because its values are strings: choosing the third option gives
  // "2", and the value of options[2] is written with its type kept.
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
