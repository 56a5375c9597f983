import { useEffect, useState } from 'react';
import { kitToast } from '@/components/kit/kitOnDemand';
import { PAGE129_PICTURES } from '@/utils/moduleConfig/allModule/defaults/page129';
import { assetUrl } from '@/utils/settings';
import { bmiLevel, calculateBmi, FIELDS, typeKey, type FieldId, type Focus } from './bmi';
import { NumberPad } from './NumberPad';
import { BmiResult } from './BmiResult';
import styles from './page129.module.css';

/** Marks the parts of the page a tap on which keeps (or sets) the focus. */
const KEEPS_FOCUS = '[data-keeps-focus]';

/** The BMI calculator page: weight and height typed on the page's own pad, the index with its level on a reference scale. */
export default function Page129() {
  const [texts, setTexts] = useState<Record<FieldId, string>>({ 1: '', 2: '' });
  const [focus, setFocus] = useState<Focus>(1);
  const [bmi, setBmi] = useState('');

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
    <div className={styles.page}>
      <h1 className={styles.title}>体质指数</h1>
      <div className={styles.fields}>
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
        <NumberPad onType={type} onClear={() => edit(() => '')} onDelete={() => edit((text) => text.slice(0, -1))} onCalculate={calculate} />
      )}
    </div>
  );
}
