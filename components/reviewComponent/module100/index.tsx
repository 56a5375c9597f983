import { useMemo, useState } from 'react';
import { Box, Icon } from '@/components/common';
import { held } from '@/components/common/held';
import { useIsClient } from '@/components/common/useIsClient';
import { colour } from '@/components/common/styleValues';
import { useKit } from '@/components/kit/useKit';
import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/module100';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { startOfDay } from '@/utils/general/dates';
import { useStored } from '@/utils/storage/useStored';
import type { ModuleProps } from '@/utils/types';
import { useEditorCode } from '@/components/kit/useEditorCode';
import styles from './module100.module.css';
import { pictureChoices } from './pictureChoices';
import { TravelList } from './TravelList';
import {
  addTravel,
  removeTravel,
  travelRecords,
  travelStore,
  updateTravel,
  type StoredTravel,
  type TravelEntry,
  type TravelRecord,
} from './travelRecords';

const NOTHING_YET: StoredTravel = [];

const loadEditor = () => import('./editor');

/** Which record the editor holds: a new one, or the record of this id. */
type Editing = { id?: number; start: TravelEntry };

/** The travel check-in card: visited places newest first, with sort and list/grid switches and an editor page. */
export default function Module100({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  const themeColor = colour(merged.themeColor) ?? defaultConfig.themeColor;
  const starColor = colour(merged.starColor) ?? defaultConfig.starColor;
  const choices = pictureChoices(merged.imgList);
  const kit = useKit();
  const [editor, withEditor] = useEditorCode(loadEditor);
  const [stored, save] = useStored(travelStore, NOTHING_YET);
  // The store is read once hydrated; until then the empty state a fresh phone shows is laid out hidden.
  const known = useIsClient();
  const [newestFirst, setNewestFirst] = useState(true);
  const [grid, setGrid] = useState(false);
  const [editing, setEditing] = useState<Editing>();
  // Sorted once per stored list, not on every drawing of the card: the list may hold thousands.
  const records = useMemo(() => travelRecords(stored, newestFirst), [stored, newestFirst]);

  const close = () => setEditing(undefined);

  // A tap while the editor's code is still coming waits for it, then opens the editor.
  const open = (next: Editing) => withEditor(() => setEditing(next));

  const addNew = () =>
    void open({ start: { img: choices[0].imgUrl, title: '', note: '', star: 5, date: startOfDay(Date.now()) } });
  const edit = ({ id, ...start }: TravelRecord) => void open({ id, start });

  // Written over the list as it is now, so a change made elsewhere on the page is kept.
  const keep = (entry: TravelEntry) => {
    const now = travelStore.read();
    const id = editing?.id;
    return save(id === undefined ? addTravel(now, entry, Date.now()) : updateTravel(now, id, entry));
  };
  const remove = () => editing?.id !== undefined && save(removeTravel(travelStore.read(), editing.id));

  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <span className={styles.title}>旅游打卡</span>
        <span className={styles.count} style={held(known)}>{records.length > 0 ? `${records.length}处` : ''}</span>
        {/* Each switch keeps its name and tells its state as pressed or not; its text shows the state in effect. */}
        {merged.ifShowSort === true && (
          <button type="button" className={styles.switch} aria-label="最新在前" aria-pressed={newestFirst} onClick={() => setNewestFirst(!newestFirst)}>
            {newestFirst ? '最新在前' : '最早在前'}
          </button>
        )}
        {merged.ifShowChangeStyle === true && (
          <button type="button" className={styles.switch} aria-label="网格" aria-pressed={grid} onClick={() => setGrid(!grid)}>
            {grid ? '列表' : '网格'}
          </button>
        )}
        <Box className={styles.add} style={{ backgroundColor: themeColor }} onClick={addNew}>
          <Icon className={styles.addIcon} config={merged.addImg} />
          打卡
        </Box>
      </div>
      {records.length === 0 ? (
        <Box className={styles.empty} style={held(known)} onClick={addNew}>
          <Icon className={styles.emptyPicture} config={merged.emptyImg} />
          <span>还没有打卡记录，去添加第一站吧</span>
        </Box>
      ) : (
        <TravelList records={records} choices={choices} grid={grid} starColor={starColor} onOpen={edit} />
      )}
      {kit && (
        <kit.Popup label={editing?.id === undefined ? '添加打卡' : '编辑打卡'} visible={editing !== undefined} position="right" onClose={close} bodyClassName={styles.popup} destroyOnClose>
          {editing && editor && (
            <editor.TravelEditor
              kit={kit}
              start={editing.start}
              editing={editing.id !== undefined}
              choices={choices}
              look={{ pageConfig: merged.pageConfig, saveBtn: merged.saveBtn, deleteBtn: merged.deleteBtn, themeColor, starColor }}
              onSave={keep}
              onDelete={remove}
              onClose={close}
            />
          )}
        </kit.Popup>
      )}
    </div>
  );
}
