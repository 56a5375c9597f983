import { isColour } from '@/utils/general/isColour';
import styles from '../studio.module.css';
import formStyles from './settingsForm.module.css';

interface ColourFieldProps {
  value: unknown;
  label: string;
  /** `undefined` takes the colour out: the record, or the module's default, decides again. */
  write: (value: string | undefined, group?: string) => void;
  /** False when the value shown is the module's default: there is nothing to clear. */
  own?: boolean;
}

export type ColourState = 'unset' | 'colour' | 'invalid';

/** What a colour setting holds: nothing, a colour CSS reads (any form: hex, rgba, hsl, a name), or a text that is none. */
export function colourState(text: string): ColourState {
  if (text.trim() === '') return 'unset';
  return isColour(text) ? 'colour' : 'invalid';
}

/** The native picker takes #rrggbb only: other colour texts open it at black, the text staying the truth. */
function pickerColour(text: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`.toLowerCase();
  return /^#[0-9a-f]{6}$/i.test(text) ? text.toLowerCase() : '#000000';
}

/**
 * A colour: its swatch as CSS draws the text (a picker lies invisibly over it), the text
 * itself, and a way back to unset. An unset colour shows as unset, never as black.
 */
export function ColourField({ value, label, write, own = true }: ColourFieldProps) {
  const text = typeof value === 'string' ? value : '';
  const state = colourState(text);
  return (
    <span className={formStyles.colourRow}>
      <span className={formStyles.swatch} data-colour={state}>
        {state === 'colour' && <span className={formStyles.swatchFill} style={{ backgroundColor: text.trim() }} />}
        <input type="color" className={formStyles.picker} aria-label={`${label} 取色`} value={pickerColour(text.trim())} onChange={(event) => write(event.target.value, label)} />
      </span>
      <input
        type="text"
        aria-label={label}
        value={text}
        placeholder="未设置"
        title="颜色，如 #333、rgba(0,0,0,.5)、hsl(…) 或 red"
        onChange={(event) => write(event.target.value === '' ? undefined : event.target.value, label)}
      />
      {state === 'invalid' && <span className={styles.error}>不是颜色</span>}
      {state !== 'unset' && own && (
        <button type="button" aria-label={`清除 ${label}`} onClick={() => write(undefined)}>
          清除
        </button>
      )}
    </span>
  );
}
