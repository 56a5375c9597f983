import { useEffect, useRef } from 'react';
import { parseJson } from '@/utils/general/json';
import { isRecord } from '@/utils/isRecord';
import type { PageProblem } from '@/utils/pageCheck/checkPage';
import type { PageRecord } from '../pageText';
import { MODULE_DRAG, moduleTitle, type PaletteChoice } from './Palette';
import styles from '../studio.module.css';

const ENTRY_DRAG = 'application/x-studio-entry';

interface OutlineProps {
  page: PageRecord;
  selected: number | null;
  problems: readonly PageProblem[];
  onSelect: (index: number | null) => void;
  onMove: (from: number, to: number) => void;
  onDuplicate: (index: number) => void;
  onRemove: (index: number) => void;
  /** A palette item dropped on a row goes in before it. */
  onDrop: (choice: PaletteChoice, at: number) => void;
}

function droppedChoice(text: string): PaletteChoice | undefined {
  const value = parseJson(text)?.value;
  return isRecord(value) && typeof value.name === 'string' && isRecord(value.settings) ? { name: value.name, settings: value.settings } : undefined;
}

/** The page record first, then the entries in drawing order, each with its own actions. */
export function Outline({ page, selected, problems, onSelect, onMove, onDuplicate, onRemove, onDrop }: OutlineProps) {
  const errorsOf = (index: number | null) => problems.filter((problem) => problem.index === index && problem.severity === 'error').length;
  const dropAt = (at: number) => (event: React.DragEvent) => {
    event.preventDefault();
    const moved = event.dataTransfer.getData(ENTRY_DRAG);
    if (moved !== '') return onMove(Number(moved), Math.min(at, page.configs.length - 1));
    const choice = droppedChoice(event.dataTransfer.getData(MODULE_DRAG));
    if (choice) onDrop(choice, at);
  };
  const allowDrop = (event: React.DragEvent) => event.preventDefault();
  const list = useRef<HTMLOListElement>(null);

  // The selected row comes into view, also when the selection came from the phone.
  useEffect(() => {
    list.current?.querySelector(selected === null ? 'li' : `li[data-entry="${selected}"]`)?.scrollIntoView({ block: 'nearest' });
  }, [selected]);

  return (
    <section className={styles.panel} aria-label="大纲">
      <h2>大纲（{page.configs.length} 项）</h2>
      <ol ref={list} className={styles.outline}>
        <li className={selected === null ? styles.selectedRow : undefined}>
          <button type="button" className={styles.rowName} aria-pressed={selected === null} onClick={() => onSelect(null)}>
            页面设置{errorsOf(null) > 0 && <span className={styles.error}> · {errorsOf(null)} 个错误</span>}
          </button>
        </li>
        {page.configs.map((entry, index) => {
          const name = typeof entry.name === 'string' ? entry.name : '';
          const place = `第 ${index + 1} 项`;
          return (
            <li
              key={index}
              data-entry={index}
              className={selected === index ? styles.selectedRow : undefined}
              draggable
              onDragStart={(event) => event.dataTransfer.setData(ENTRY_DRAG, String(index))}
              onDragOver={allowDrop}
              onDrop={dropAt(index)}
            >
              <button type="button" className={styles.rowName} aria-pressed={selected === index} aria-label={`选择 ${place}`} onClick={() => onSelect(index)}>
                {index + 1}. {name === '' ? '（无模块名）' : moduleTitle(name)} <span className={styles.muted}>{name}</span>
                {errorsOf(index) > 0 && <span className={styles.error}> · {errorsOf(index)} 个错误</span>}
              </button>
              <span className={styles.rowActions}>
                <button type="button" aria-label={`上移 ${place}`} disabled={index === 0} onClick={() => onMove(index, index - 1)}>
                  ↑
                </button>
                <button type="button" aria-label={`下移 ${place}`} disabled={index === page.configs.length - 1} onClick={() => onMove(index, index + 1)}>
                  ↓
                </button>
                <button type="button" aria-label={`复制 ${place}`} onClick={() => onDuplicate(index)}>
                  复制
                </button>
                <button type="button" aria-label={`删除 ${place}`} onClick={() => onRemove(index)}>
                  删除
                </button>
              </span>
            </li>
          );
        })}
        <li className={styles.dropEnd} onDragOver={allowDrop} onDrop={dropAt(page.configs.length)}>
          {page.configs.length === 0 ? '空页面：从组件中点击或拖入' : '拖到这里放在最后'}
        </li>
      </ol>
    </section>
  );
}
