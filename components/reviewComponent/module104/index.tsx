import { useEffect, useState, useSyncExternalStore } from 'react';
import { Box, Icon, Text } from '@/components/common';
import { held } from '@/components/common/held';
import { filled } from '@/components/common/styleValues';
import { withKit } from '@/components/kit/kitOnDemand';
import { useKit } from '@/components/kit/useKit';
import { BOOK_PICTURES, defaultConfig } from '@/utils/moduleConfig/allModule/defaults/module104';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { dayText } from '@/utils/general/dates';
import { assetUrl } from '@/utils/settings';
import type { ModuleProps } from '@/utils/types';
import { useEditorCode } from '@/components/kit/useEditorCode';
import { BillRows } from './BillRows';
import { bindDayView, chooseDay, dayView, editWorkingBill, NO_VIEW, reloadDay, watchDayView } from './bookState';
import type { StoredBill } from './bills';
import { DayPicker } from './DayPicker';
import type { FormMode } from './modal/BillForm';
import styles from './module104.module.css';

// The form's code is fetched with the control kit on the first tap that opens it.
const loadForm = () => import('./modal/BillForm');

/** Holds the day's place in the server's frame: as wide as any "YYYY.MM.DD". */
const DAY_PLACE = '0000.00.00';

/** The bookkeeping card: the chosen day's bills, the day picker and the form to add, edit and delete bills. */
export default function Module104({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  const kit = useKit();
  const [formCode, withForm] = useEditorCode(loadForm);
  const view = useSyncExternalStore(watchDayView, dayView, () => NO_VIEW);
  const [form, setForm] = useState<FormMode | null>(null);
  const [picking, setPicking] = useState(false);
  const dayKnown = !Number.isNaN(view.day);

  useEffect(() => {
    bindDayView();
    reloadDay();
  }, []);

  // A tap while the form's code is still coming waits for it, then opens the form.
  const openForm = (mode: FormMode, bill?: StoredBill) =>
    void withForm(
      () => {
        if (bill) editWorkingBill(bill);
        setForm(mode);
      },
    );

  return (
    <Box className={styles.card} config={merged.cardBg}>
      <div className={styles.header}>
        {/* Named by what it does: the day alone says nothing of the picker it opens. */}
        <Box
          className={styles.day}
          label={dayKnown ? `选择日期，${dayText(view.day)}` : '选择日期'}
          onClick={() => void withKit(() => setPicking(true))}
        >
          <Icon className={styles.titleIcon} config={merged.titleIcon} />
          {/* Until the phone's clock is read, the day's place is held at the width of a day text. */}
          <span className={styles.dayText} style={held(dayKnown)}>
            {dayKnown ? dayText(view.day) : DAY_PLACE}
          </span>
          <img className={styles.expand} src={assetUrl(BOOK_PICTURES.expand)} alt="" />
        </Box>
        <Box className={styles.add} onClick={() => openForm('add')}>
          <img className={styles.addIcon} src={assetUrl(BOOK_PICTURES.add)} alt="" />
          <span>添加记录</span>
        </Box>
      </div>
      {view.bills !== null && view.bills.length > 0 && <BillRows bills={view.bills} onOpen={(bill) => openForm('edit', bill)} />}
      {/* The empty state a fresh phone shows is laid out hidden until the store is read. */}
      {(view.bills === null || view.bills.length === 0) && (
        <div className={styles.empty} style={held(view.bills !== null)}>
          <img className={styles.emptyImg} src={assetUrl(filled(merged.emptyImg) ?? defaultConfig.emptyImg)} alt="" />
          <Text config={merged.emptyTips} />
        </div>
      )}
      {kit && (
        <DayPicker kit={kit} visible={picking} day={view.day} onPick={chooseDay} onClose={() => setPicking(false)} />
      )}
      {kit && formCode && form && (
        <formCode.BillForm kit={kit} mode={form} config={merged} onClose={() => setForm(null)} onAddRefused={() => setForm('add')} />
      )}
    </Box>
  );
}
