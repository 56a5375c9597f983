/*
 * Draws a weight card in jin from one stored record: the latest day, the plan with its progress,
 * and the chart. Two editors share the `open` state, so at most one of them shows. Typed texts are
 * checked by `typedWeights`, turned into a new record on top of `currentRecord()`, and passed to
 * `keep`, which saves, reports the outcome and closes the editor after a delay. That delay is a
 * timer held in `closing`, which closing by hand, another save and unmounting each cancel.
 */
import { withDefaults } from '../../withDefaults';
import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/module58';
import { useEffect, useRef, useState } from 'react';
import { Box, Icon, Text } from '@/components/common';
import { held } from '@/components/common/held';
import { colour } from '@/components/common/styleValues';
import { useIsClient } from '@/components/common/useIsClient';
import type { ButtonConfig } from '@/utils/styleTypes';
import { kitToast } from '@/components/kit/kitOnDemand';
import { isRecord } from '@/utils/isRecord';
import { modulePicture } from '@/utils/moduleConfig/allModule/defaults/module58';
import { readOwnRecord } from '@/utils/storage/ownRecord';
import { useStored } from '@/utils/storage/useStored';
import type { Module58Config } from '../config';
import { seedRecord } from '../seedRecord';
import { typedWeight } from '../weight';
import { WeightChart } from './WeightChart';
import { useEditorCode } from '@/components/kit/useEditorCode';
import {
  EMPTY_JIN_RECORD,
  JIN_RECORD,
  jinRecordSource,
  progressPercent,
  remainingJin,
  weightChange,
  withTodaysWeight,
  type JinRecord,
} from './record';
import styles from './style2.module.css';

type Editor = 'today' | 'plan';
const TODAY_ROWS = ['今日体重'] as const;
/**
 * The order matters: `JinEditor` returns its texts by row, and `savePlan` takes the first as the
 * initial weight and the second as the target.
 */
const PLAN_ROWS = ['初始体重', '目标体重'] as const;
/** The editor stays a moment after a save, so that its toast is seen over it. */
const CLOSE_DELAY_MS = 600;

const loadEditor = () => import('./editModal');

function currentRecord(): JinRecord {
  return readOwnRecord(JIN_RECORD) ?? EMPTY_JIN_RECORD;
}

/** Typed texts that are each a weight, or nothing. */
function typedWeights(texts: string[]): number[] | undefined {
  const values = texts.map(typedWeight);
  // One text that is no weight rejects the whole set, so a plan is not saved with just one of its
  // two values checked.
  return values.every((value) => value !== undefined) ? values : undefined;
}

/** Style 2: today's weight and its change in jin, the distance to the plan with its progress, and every day on a chart. */
export function WeightStyle2({ config }: { config: Module58Config }) {
  const [record, save] = useStored(jinRecordSource, EMPTY_JIN_RECORD);
  const known = useIsClient();
  const [open, setOpen] = useState<Editor | undefined>();
  const [editor, withEditor] = useEditorCode(loadEditor);
  // A ref, because the timer's handle must outlast a render but changing it needs no redraw.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    seedRecord(JIN_RECORD, EMPTY_JIN_RECORD);
    return () => clearTimeout(closing.current);
  }, []);

  const show = (editor: Editor) => {
    void withEditor(() => setOpen(editor));
  };
  const close = () => {
    // Without this, a timer left from a save could shut the next editor: save, close by hand after
    // 200 ms, open the plan at 400 ms, and it would vanish at 600 ms.
    clearTimeout(closing.current);
    setOpen(undefined);
  };
  const keep = (next: JinRecord) => {
    // A refused save returns before the timer is set, so the editor stays open with the typed
    // texts.
    if (!save(next)) return kitToast('保存失败，请稍后再试');
    kitToast('保存成功！');
    // A second save within the delay starts the wait afresh and leaves one timer running, the one
    // `closing` can still cancel.
    clearTimeout(closing.current);
    closing.current = setTimeout(() => setOpen(undefined), CLOSE_DELAY_MS);
  };
  const saveToday = (texts: string[]) => {
    const values = typedWeights(texts);
    if (!values) return kitToast('🤨请完善内容');
    // Saving 120 and later 119 on the same day leaves one element with 119; the next day's weight
    // gets its own.
    keep(withTodaysWeight(currentRecord(), values[0], new Date()));
  };
  const savePlan = (texts: string[]) => {
    if (!typedWeights(texts)) return kitToast('🤨请完善内容');
    // The plan is stored as typed text, not as numbers; `planTotal` and `remainingJin` convert it
    // when they measure.
    keep({ ...currentRecord(), initWeight: texts[0], targetWeight: texts[1] });
  };

  const change = weightChange(record);
  // The "-" result carries no direction, so no arrow is drawn. A previous 120 and a latest 121.5
  // give "1.5" with the up arrow.
  const arrow = change.direction === 'up' ? config.arrowUpImg : change.direction === 'down' ? config.arrowDownImg : undefined;
  // Zero and undefined differ: 0 draws the finished text, undefined draws "-". For a plan from 120
  // to 100, a latest weight of 110 leaves 10 and fills half the rail, while 95 leaves 0 and fills
  // it whole.
  const remaining = remainingJin(record);
  // The editor reads `modalBtn.color` and `modalBtn.text` directly, so a setting that is not an
  // object becomes an empty one.
  const modalBtn: ButtonConfig = isRecord(config.modalBtn) ? config.modalBtn : {};
  return (
    <div className={styles.style2}>
      <Box className={styles.info} config={config.card1}>
        <div className={styles.today}>
          <Icon className={styles.avatar} config={config.avatar} />
          <div className={styles.todayLabel}>
            <span>今日体重</span>
            <Icon className={styles.edit} config={modulePicture('module197_edit.png')} onClick={() => show('today')} label="编辑今日体重" />
          </div>
        </div>
        <div className={styles.figures}>
          <div className={styles.figureRow}>
            <span className={styles.caption}>最新体重</span>
            <span className={styles.figure} style={held(known)}>
              {record.list[0]?.value ?? '-'}
            </span>
            <span>斤</span>
          </div>
          <div className={styles.figureRow}>
            <span className={styles.caption}>对比最近一天</span>
            {/* The change is a bare number: the arrow alone says which way it went. */}
            {arrow && <Icon className={styles.arrow} config={arrow} alt={change.direction === 'up' ? '上升' : '下降'} />}
            <span className={styles.figure} style={held(known)}>
              {change.text}
            </span>
            <span>斤</span>
          </div>
        </div>
      </Box>
      <Box className={styles.target} config={config.card2}>
        <div className={styles.heading}>
          <span>距离目标体重还有</span>
          <Text className={styles.plan} style={{ color: colour(config.themeCol) }} onClick={() => show('plan')}>
            管理计划
          </Text>
        </div>
        <div className={styles.remaining} style={held(known)}>
          {remaining === 0 ? (
            <span className={styles.done}>已完成</span>
          ) : (
            <>
              <span className={styles.figure}>{remaining ?? '-'}</span>
              <span>斤</span>
            </>
          )}
        </div>
        <div className={styles.rail}>
          <Box className={styles.fill} config={config.barBox} style={held(known, { width: `${progressPercent(record)}%` })} />
        </div>
        <div className={styles.planRow}>
          <span>
            初始：<span style={held(known)}>{record.initWeight}</span>斤
          </span>
          <span>
            目标：<span style={held(known)}>{record.targetWeight}</span>斤
          </span>
        </div>
      </Box>
      <WeightChart card={config.card3} square={config.square} list={record.list} known={known} />
      {editor && (
        <>
          <editor.JinEditor show={open === 'today'} title="记录体重" rows={TODAY_ROWS} modalBtn={modalBtn} onClose={close} onSave={saveToday} />
          <editor.JinEditor show={open === 'plan'} title="管理计划" rows={PLAN_ROWS} modalBtn={modalBtn} onClose={close} onSave={savePlan} />
        </>
      )}
    </div>
  );
}

export default withDefaults(defaultConfig, WeightStyle2);
