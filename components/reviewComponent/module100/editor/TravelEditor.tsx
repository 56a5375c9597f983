import { useId, useState } from 'react';
import { Box, Button, Icon, Text } from '@/components/common';
import type { BoxConfig, ButtonConfig } from '@/utils/styleTypes';
import { kitToast } from '@/components/kit/kitOnDemand';
import type { Kit } from '@/components/kit/loadKit';
import { dayText, startOfDay } from '@/utils/general/dates';
import { captionOf, type PictureChoice } from '../pictureChoices';
import { RadioChoice } from '../RadioChoice';
import { Stars } from '../Stars';
import { NOTE_MAX, TITLE_MAX, type TravelEntry } from '../travelRecords';
import styles from './editor.module.css';

export interface EditorLook {
  pageConfig: BoxConfig;
  saveBtn: ButtonConfig;
  deleteBtn: ButtonConfig;
  themeColor: string;
  starColor: string;
}

interface TravelEditorProps {
  kit: Kit;
  /** What the form starts with; `editing` says whether it is an existing record. */
  start: TravelEntry;
  editing: boolean;
  choices: PictureChoice[];
  look: EditorLook;
  /** Keeps the entry; false when the store refused it, and the form then stays open. */
  onSave: (entry: TravelEntry) => boolean;
  onDelete: () => boolean;
  onClose: () => void;
}

const YEARS_OFFERED = 10;

/** The unit each wheel of the day picker carries after its number. */
const WHEEL_UNITS = new Map([
  ['year', '年'],
  ['month', '月'],
  ['day', '日'],
]);

const wheelLabel = (wheel: string, value: number) => `${value}${WHEEL_UNITS.get(wheel) ?? ''}`;

/** The editor page: picture, place, rating, day and note of one check-in, with save and, for a record, delete. */
export function TravelEditor({ kit, start, editing, choices, look, onSave, onDelete, onClose }: TravelEditorProps) {
  const { DatePicker, Dialog, Input, LeftOutline, TextArea } = kit;
  const [entry, setEntry] = useState(start);
  const [picking, setPicking] = useState(false);
  const change = (fields: Partial<TravelEntry>) => setEntry((before) => ({ ...before, ...fields }));
  const today = new Date();
  const ids = useId();

  const save = () => {
    const title = entry.title.trim();
    if (title === '') return void kitToast('请输入地点!');
    if (!onSave({ ...entry, title, note: entry.note.trim() })) return void kitToast('保存失败，请稍后再试');
    void kitToast('保存成功!');
    onClose();
  };

  const remove = async () => {
    const sure = await Dialog.confirm({ content: '确定删除这条打卡记录吗？', confirmText: '删除', cancelText: '取消' });
    if (!sure) return;
    if (!onDelete()) return void kitToast('删除失败，请稍后再试');
    void kitToast('删除成功!');
    onClose();
  };

  return (
    <Box className={styles.page} config={look.pageConfig}>
      <div className={styles.bar}>
        <Box className={styles.back} onClick={onClose} label="返回">
          <LeftOutline />
        </Box>
        <span className={styles.barTitle}>{editing ? '编辑打卡' : '添加打卡'}</span>
      </div>
      <div className={styles.sheet}>
        <div className={styles.label} id={`${ids}pictures`}>选择图片</div>
        <div className={styles.pictures} role="radiogroup" aria-labelledby={`${ids}pictures`}>
          {choices.map((choice, index) => (
            // A picture is named by the caption it shows, or by its place without one.
            <RadioChoice
              key={choice.imgUrl}
              label={captionOf(choice) === undefined ? `图片${index + 1}` : undefined}
              group={`${ids}picture`}
              className={styles.picture}
              style={choice.imgUrl === entry.img ? { borderColor: look.themeColor } : undefined}
              checked={choice.imgUrl === entry.img}
              onPick={() => change({ img: choice.imgUrl })}
            >
              <Icon className={styles.pictureImage} config={choice.imgUrl} />
              <Text className={styles.pictureTitle} config={choice.title} />
            </RadioChoice>
          ))}
        </div>
        <label className={styles.label} htmlFor={`${ids}title`}>地点</label>
        <div className={styles.input}>
          <Input id={`${ids}title`} value={entry.title} onChange={(title) => change({ title })} maxLength={TITLE_MAX} clearable placeholder="请输入打卡地点" />
        </div>
        <div className={styles.label}>评分</div>
        <Stars className={styles.rating} count={entry.star} color={look.starColor} onPick={(star) => change({ star })} label="评分" />
        <div className={styles.label}>日期</div>
        <Box className={styles.date} onClick={() => setPicking(true)} label={`日期 ${dayText(entry.date)}`}>
          {dayText(entry.date)}
        </Box>
        <label className={styles.label} htmlFor={`${ids}note`}>备注</label>
        <TextArea
          id={`${ids}note`}
          className={styles.note}
          value={entry.note}
          onChange={(note) => change({ note })}
          maxLength={NOTE_MAX}
          showCount
          rows={3}
          placeholder="记录一下这次旅行吧"
        />
        <div className={styles.buttons}>
          {editing && <Button className={`${styles.button} ${styles.delete}`} config={look.deleteBtn} onClick={() => void remove()}>删除</Button>}
          <Button className={`${styles.button} ${styles.save}`} config={look.saveBtn} onClick={save}>保存</Button>
        </div>
      </div>
      <DatePicker
        label="选择日期"
        visible={picking}
        precision="day"
        renderLabel={wheelLabel}
        title="选择日期"
        value={new Date(entry.date)}
        min={new Date(today.getFullYear() - YEARS_OFFERED, 0, 1)}
        max={today}
        onClose={() => setPicking(false)}
        onConfirm={(day) => change({ date: startOfDay(day.getTime()) })}
      />
    </Box>
  );
}
