import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { announce } from '@/utils/announce';
import { useModulePlace } from '@/components/common/modulePlace';
import { kitToast } from '@/components/kit/kitOnDemand';
import { PAGE129_PICTURES } from '@/utils/moduleConfig/allModule/defaults/page129';
import { useBackKeyLayer } from '@/utils/backKey';
import { assetUrl } from '@/utils/settings';
import { bmiLevel, calculateBmi, FIELDS, typeKey, type FieldId, type Focus } from './bmi';
import { NumberPad } from './NumberPad';
import { BmiResult } from './BmiResult';
import styles from './page129.module.css';

/** Marks the parts of the page a tap on which keeps (or sets) the focus. */
const KEEPS_FOCUS = '[data-keeps-focus]';

/** Room kept between a focused field and the pad over it. */
const FIELD_MARGIN_PX = 12;

/** Scrolls the page just enough for `field` to show between the screen's top and the pad's top. */
function keepInView(field: Element, pad: Element): void {
  const { top, bottom } = field.getBoundingClientRect();
  const limit = pad.getBoundingClientRect().top - FIELD_MARGIN_PX;
  if (bottom > limit) window.scrollBy(0, bottom - limit);
  else if (top < 0) window.scrollBy(0, top - FIELD_MARGIN_PX);
}

/**
 * The BMI calculator: weight and height typed on its own pad, the index with its level on a
 * reference scale. Alone on its page it fills the screen, with the pad at its bottom. Among other
 * modules it is as tall as its content, and its pad lies over the screen's bottom while a field
 * has the focus. It takes the focus at the start only as the page's first module.
 */
export default function Page129() {
  const place = useModulePlace();
  const alone = place.count === 1;
  const [texts, setTexts] = useState<Record<FieldId, string>>({ 1: '', 2: '' });
  const [focus, setFocus] = useState<Focus>(place.index === 0 ? 1 : -1);
  const [bmi, setBmi] = useState('');
  const fields = useRef<HTMLDivElement>(null);
  const pad = useRef<HTMLDivElement>(null);
  const refocus = useRef<FieldId | undefined>(undefined);
  const ids = useId();

  // The pad is a layer over the page: while it is up, the back key takes it down first.
  useBackKeyLayer(focus !== -1, () => setFocus(-1));

  useEffect(() => {
    if (alone || focus === -1 || !pad.current) return;
    const field = fields.current?.querySelector(`[data-field="${focus}"]`);
    if (field) keepInView(field, pad.current);
  }, [alone, focus]);

  // A tap anywhere else on the page, the rows' labels, units and icons included, removes the
  // focus; so does the keyboard moving on to anything else.
  useEffect(() => {
    const blur = (event: Event) => {
      if (!(event.target instanceof Element && event.target.closest(KEEPS_FOCUS))) setFocus(-1);
    };
    document.addEventListener('click', blur);
    document.addEventListener('focusin', blur);
    return () => {
      document.removeEventListener('click', blur);
      document.removeEventListener('focusin', blur);
    };
  }, []);

  // Back on the field, which keeps the result shown until a key is typed.
  useEffect(() => {
    const field = refocus.current;
    if (focus !== -1 || field === undefined) return;
    fields.current?.querySelector<HTMLElement>(`[data-field="${field}"]`)?.focus();
    refocus.current = undefined;
  }, [focus]);

  // A field typed into takes the focus, so that a keyboard works on the field it is in.
  const edit = (field: Focus, change: (text: string) => string | undefined) => {
    if (field === -1) return;
    setFocus(field);
    const next = change(texts[field]);
    if (next !== undefined) setTexts((current) => ({ ...current, [field]: next }));
  };
  const type = (field: Focus, key: string) =>
    edit(field, (text) => {
      const typed = typeKey(text, key);
      if ('text' in typed) return typed.text;
      void kitToast(typed.refused);
      return undefined;
    });
  const calculate = () => {
    const result = calculateBmi(texts[1], texts[2]);
    if ('refused' in result) return void kitToast(result.refused);
    setBmi(result.bmi);
    // 计算 pressed from the keyboard goes with the pad: the field it was typing into takes the focus back.
    if (focus !== -1 && pad.current?.contains(document.activeElement)) refocus.current = focus;
    setFocus(-1);
    announce(`体质指数${result.bmi}，${bmiLevel(result.bmi)?.name ?? '超出范围'}`);
  };
  const fieldKey = (field: FieldId, event: KeyboardEvent<HTMLElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (/^[0-9.]$/.test(event.key)) type(field, event.key);
    else if (event.key === 'Backspace') edit(field, (text) => text.slice(0, -1));
    else if (event.key === 'Enter') calculate();
    else return;
    event.preventDefault();
  };

  return (
    <div className={alone ? `${styles.page} ${styles.screen}` : styles.page}>
      <h1 className={styles.title}>体质指数</h1>
      <div className={styles.fields} ref={fields}>
        {FIELDS.map((field) => (
          <div key={field.id} className={styles.field}>
            <span className={styles.label} id={`${ids}-label-${field.id}`}>
              {field.label}
            </span>
            <img className={styles.check} src={assetUrl(PAGE129_PICTURES.check)} alt="" />
            {/* The page's own pad types here, or a keyboard: the phone's keyboard never rises for it. */}
            <div
              className={focus === field.id ? `${styles.inputBox} ${styles.focused}` : styles.inputBox}
              role="textbox"
              tabIndex={0}
              aria-labelledby={`${ids}-label-${field.id} ${ids}-unit-${field.id}`}
              data-keeps-focus=""
              data-field={field.id}
              onClick={() => setFocus(field.id)}
              // Reached by keyboard, the field takes the pad's focus; a tap does so on its click,
              // so that the pad rising under the finger cannot move the tap elsewhere.
              onFocus={(event) => {
                if (refocus.current === undefined && event.currentTarget.matches(':focus-visible')) setFocus(field.id);
              }}
              onKeyDown={(event) => fieldKey(field.id, event)}
            >
              <span>{texts[field.id]}</span>
              {focus === field.id && <i className={styles.caret} />}
            </div>
            <span className={styles.fieldUnit} id={`${ids}-unit-${field.id}`}>
              {field.unit}
            </span>
          </div>
        ))}
      </div>
      {bmi !== '' && focus === -1 && <BmiResult bmi={bmi} level={bmiLevel(bmi)} />}
      {focus !== -1 && (
        <>
          {/* The page's end moves down by the pad's height, so the last field can still scroll above it. */}
          {!alone && <div className={styles.padRoom} />}
          <NumberPad
            ref={pad}
            overScreen={!alone}
            onType={(key) => type(focus, key)}
            onClear={() => edit(focus, () => '')}
            onDelete={() => edit(focus, (text) => text.slice(0, -1))}
            onCalculate={calculate}
          />
        </>
      )}
    </div>
  );
}
