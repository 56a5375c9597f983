import { useEffect, useRef, useState } from 'react';
import { useModulePlace } from '@/components/common/modulePlace';
import { kitToast } from '@/components/kit/kitOnDemand';
import { PAGE129_PICTURES } from '@/utils/moduleConfig/allModule/defaults/page129';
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

  useEffect(() => {
    if (alone || focus === -1 || !pad.current) return;
    const field = fields.current?.querySelector(`[data-field="${focus}"]`);
    if (field) keepInView(field, pad.current);
  }, [alone, focus]);

  // A tap anywhere else on the page, the rows' labels, units and icons included, removes the focus.
  useEffect(() => {
    const blur = (event: Event) => {
      if (!(event.target instanceof Element && event.target.closest(KEEPS_FOCUS))) setFocus(-1);
    };
    document.addEventListener('click', blur);
    return () => document.removeEventListener('click', blur);
  }, []);

  const edit = (change: (text: string) => string | undefined) => {
    if (focus === -1) return;
    const next = change(texts[focus]);
    if (next !== undefined) setTexts((current) => ({ ...current, [focus]: next }));
  };
  const type = (key: string) =>
    edit((text) => {
      const typed = typeKey(text, key);
      if ('text' in typed) return typed.text;
      void kitToast(typed.refused);
      return undefined;
    });
  const calculate = () => {
    const result = calculateBmi(texts[1], texts[2]);
    if ('refused' in result) return void kitToast(result.refused);
    setBmi(result.bmi);
    setFocus(-1);
  };

  return (
    <div className={alone ? `${styles.page} ${styles.screen}` : styles.page}>
      <h1 className={styles.title}>体质指数</h1>
      <div className={styles.fields} ref={fields}>
        {FIELDS.map((field) => (
          <div key={field.id} className={styles.field}>
            <span className={styles.label}>{field.label}</span>
            {/* eslint-disable-next-line @next/next/no-img-element */}
            <img className={styles.check} src={assetUrl(PAGE129_PICTURES.check)} alt="" />
            <div
              className={focus === field.id ? `${styles.inputBox} ${styles.focused}` : styles.inputBox}
              data-keeps-focus=""
              data-field={field.id}
              onClick={() => setFocus(field.id)}
            >
              <span>{texts[field.id]}</span>
              {focus === field.id && <i className={styles.caret} />}
            </div>
            <span className={styles.fieldUnit}>{field.unit}</span>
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
            onType={type}
            onClear={() => edit(() => '')}
            onDelete={() => edit((text) => text.slice(0, -1))}
            onCalculate={calculate}
          />
        </>
      )}
    </div>
  );
}
