import { Box } from '@/components/common';
import { useGrowingList } from '@/components/common/useGrowingList';
import { assetUrl } from '@/utils/settings';
import { VISUALLY_HIDDEN } from '@/utils/visuallyHidden';
import { BOOK_PICTURES } from '@/utils/moduleConfig/allModule/defaults/module104';
import { timeText } from '@/utils/general/dates';
import { billMoment, isExpense, type StoredBill } from './bills';
import styles from './module104.module.css';

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));


/** The chosen day's bills in stored order, a screenful at a time; a tap opens one for editing. */
export function BillRows({ bills, onOpen }: { bills: readonly StoredBill[]; onOpen: (bill: StoredBill) => void }) {
  const { count, sentinel } = useGrowingList(bills.length);
  return (
    <div className={styles.rows}>
      {bills.slice(0, count).map((bill, index) => {
        const expense = isExpense(bill);
        return (
          <Box key={index} className={styles.row} onClick={() => onOpen(bill)}>
            <div className={styles.rowText}>
              <div className={styles.rowTitle}>{shown(bill.title)}</div>
              <div className={styles.rowTime}>{timeText(billMoment(bill.date) ?? 0)}</div>
            </div>
            {/* The eye reads the kind from the sign and the colour; a screen reader says it in words. */}
            <span className={expense ? styles.expense : styles.income}>
              <span className={VISUALLY_HIDDEN}>{expense ? '支出' : '收入'}</span>
              <span aria-hidden="true">{expense ? '-' : '+'}</span>
              {shown(bill.amount)}
            </span>
            <img className={styles.outLine} src={assetUrl(BOOK_PICTURES.outLine)} alt="" />
          </Box>
        );
      })}
      {sentinel}
    </div>
  );
}
