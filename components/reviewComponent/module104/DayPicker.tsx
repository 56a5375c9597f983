import type { Kit } from '@/components/kit/loadKit';

/** Years back the picker offers, up to today. */
const YEARS_OFFERED = 10;

interface DayPickerProps {
  kit: Kit;
  visible: boolean;
  /** Any moment of the chosen day. */
  day: number;
  onPick: (moment: number) => void;
  onClose: () => void;
}

/** The control kit's date picker at day precision, from ten years back to today. */
export function DayPicker({ kit, visible, day, onPick, onClose }: DayPickerProps) {
  const today = new Date();
  const max = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59);
  const min = new Date(today.getFullYear() - YEARS_OFFERED, today.getMonth(), today.getDate());
  const chosen = new Date(Number.isNaN(day) ? today.getTime() : day);
  return (
    <kit.DatePicker
      label="选择日期"
      visible={visible}
      precision="day"
      value={chosen}
      min={chosen < min ? chosen : min}
      max={chosen > max ? chosen : max}
      onConfirm={(picked) => onPick(picked.getTime())}
      onClose={onClose}
    />
  );
}
