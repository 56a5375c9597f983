import { useId, useState } from 'react';
import { Box, Button, Icon, Modal } from '@/components/common';
import { colour } from '@/components/common/styleValues';
import type { Kit } from '@/components/kit/loadKit';
import { BOOK_PICTURES, type defaultConfig } from '@/utils/moduleConfig/allModule/defaults/module104';
import type { MergedConfig } from '@/utils/moduleConfig/mergeConfig';
import { kitToast } from '@/components/kit/kitOnDemand';
import { Subscription } from '@/utils/Subscription';
import { addBill, amountText, deleteBill, isExpense, saveBill, type BillKind, type Outcome } from '../bills';
import { changeWorkingBill, dayView, editWorkingBill, reloadDay, resetWorkingBill, workingBill } from '../bookState';
import styles from './billForm.module.css';

export type FormMode = 'add' | 'edit';

interface BillFormProps {
  kit: Kit;
  mode: FormMode;
  config: MergedConfig<typeof defaultConfig>;
  onClose: () => void;
  /** The store refused a bill added from this form: the card opens the form again, filled as it was. */
  onAddRefused: () => void;
}

/** A typed amount while it is typed: digits with at most one after the point. */
const AMOUNT_TYPED = /^\d{0,9}(\.\d?)?$/;

const KINDS: { kind: BillKind; label: string }[] = [
  { kind: 1, label: '收入' },
  { kind: 2, label: '支出' },
];

/** The most characters a bill's title holds. */
const TITLE_MAX = 4;

/**
 * Names a kit field by its label for screen readers, alone: the label around it would add the
 * field's clear control or counter, and the kit passes no name to the field inside. `describedBy`
 * is the element that tells more of it (its counter).
 */
const named = (name: string, describedBy?: string) => (field: { nativeElement: HTMLElement | null } | null) => {
  field?.nativeElement?.setAttribute('aria-label', name);
  if (describedBy) field?.nativeElement?.setAttribute('aria-describedby', describedBy);
};

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The form's fields, filled from the working record when the form opens. */
function fieldsOf(working: ReturnType<typeof workingBill>) {
  return {
    title: asText(working.title),
    amount: asText(working.amount),
    remark: asText(working.remark),
    kind: (isExpense(working) ? 2 : 1) as BillKind,
  };
}

/** The form to add a bill, or to edit or delete one; every change goes into the working record at once. */
export function BillForm({ kit, mode, config, onClose, onAddRefused }: BillFormProps) {
  const [fields, setFields] = useState(() => fieldsOf(workingBill()));
  // The amount the edited bill was stored with, before any typing.
  const [storedAmount] = useState(() => workingBill().amount);
  const selected = colour(config.selectCol) ?? '#02D8C7';
  const heading = mode === 'add' ? '添加记录' : '编辑记录';
  const titleCount = useId();

  const change = (next: Partial<typeof fields>, working: Parameters<typeof changeWorkingBill>[0]) => {
    setFields((current) => ({ ...current, ...next }));
    changeWorkingBill(working);
  };

  const close = () => {
    resetWorkingBill();
    onClose();
  };

  // Every card of the page, this one included, reads the day's bills again.
  const refreshPage = () => Subscription.init().executeEvent();

  const finish = (outcome: Outcome) => {
    void kitToast(outcome.toast);
    if (!outcome.done) return;
    close();
    refreshPage();
  };

  // The new row is drawn and the form closed before the store is written; "保存成功!" waits
  // for the write, and a refused one takes the row back out and gives the form back. The
  // written list may also hold bills another page of the app added meanwhile: the day is read again.
  const add = () => {
    const typed = workingBill();
    const adding = addBill(typed, dayView().day);
    if (!(adding instanceof Promise)) return finish(adding);
    close();
    refreshPage();
    void adding.then((outcome) => {
      void kitToast(outcome.toast);
      if (outcome.done) return reloadDay();
      refreshPage();
      editWorkingBill(typed);
      onAddRefused();
    });
  };

  // A delete cannot be undone: it asks first. The question is a layer of its own, so the back
  // key closes it and leaves the form open.
  const remove = async () => {
    const sure = await kit.Dialog.confirm({ content: '确定删除这条记录吗？', confirmText: '删除', cancelText: '取消' });
    if (sure) finish(deleteBill(workingBill()));
  };

  const typeAmount = (typed: string) => {
    if (AMOUNT_TYPED.test(typed)) change({ amount: typed }, { amount: amountText(typed) });
  };

  // The title says how much of its room is used, so a cut at the limit is no surprise.
  const lines = [
    { label: '标题：', name: '标题', value: fields.title, placeholder: '输入标题', maxLength: TITLE_MAX, counted: true, onChange: (title: string) => change({ title }, { title }) },
    { label: '金额：', name: '金额', value: fields.amount, placeholder: '输入金额', maxLength: 12, counted: false, inputMode: 'decimal' as const, onChange: typeAmount },
  ];

  return (
    <Modal label={heading} show onClose={close}>
      <Box className={styles.form} config={config.modalBg}>
        <Icon className={styles.close} src={BOOK_PICTURES.close} label="关闭" onClick={close} />
        <div className={styles.heading}>{heading}</div>
        {lines.map(({ label, name, counted, ...input }) => {
          const field = (
            <kit.Input
              ref={named(name, counted ? titleCount : undefined)}
              className={counted ? styles.countedInput : styles.input}
              clearable
              {...input}
            />
          );
          return (
            <label key={label} className={styles.line}>
              <span className={styles.label}>{label}</span>
              {counted ? (
                // The count sits inside the field, as the remark's does.
                <span className={styles.input}>
                  {field}
                  <span id={titleCount} className={styles.count}>
                    {input.value.length}/{input.maxLength}
                  </span>
                </span>
              ) : (
                field
              )}
            </label>
          );
        })}
        <div className={styles.line}>
          <span className={styles.label}>类型：</span>
          <div className={styles.kinds} role="group" aria-label="类型">
            {KINDS.map(({ kind, label }) => (
              <button
                key={kind}
                type="button"
                aria-pressed={fields.kind === kind}
                className={fields.kind === kind ? styles.kindChosen : styles.kind}
                style={fields.kind === kind ? { borderColor: selected } : undefined}
                onClick={() => change({ kind }, { type: kind })}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
        <div className={styles.remarkLine}>
          <span className={styles.label}>备注：</span>
          <kit.TextArea
            ref={named('备注')}
            className={styles.remark}
            value={fields.remark}
            placeholder="输入备注"
            maxLength={50}
            rows={4}
            showCount
            onChange={(remark) => change({ remark }, { remark })}
          />
        </div>
        {mode === 'add' ? (
          <Button className={styles.wideButton} config={config.modalAddbtn} onClick={add} />
        ) : (
          <div className={styles.buttons}>
            <Button className={styles.button} config={config.modalDelbtn} onClick={() => void remove()} />
            <Button className={styles.button} config={config.modalAddbtn} onClick={() => finish(saveBill(workingBill(), storedAmount))} />
          </div>
        )}
      </Box>
    </Modal>
  );
}
