import { useEffect, useMemo, useRef, useState } from 'react';
import { pageJson, readPageText, type PageRecord } from '../pageText';
import { ProblemList } from '../ProblemList';
import styles from '../studio.module.css';
import { JSON_EDITOR_ID } from './useDesignHistory';

const EDITOR_LABEL = '页面 JSON（页面记录与模块列表，可粘贴或修改）';

interface JsonEditorProps {
  page: PageRecord;
  /** A readable text became this page; `group` joins the keystrokes into one undo step. */
  onEdit: (next: PageRecord, group?: string) => void;
  /** "在手机中显示": the text's page, then the phone loaded again. */
  onShow: () => void;
}

/** The expert view: the page as JSON, kept in step with the form, and the checker's findings for the text. */
export function JsonEditor({ page, onEdit, onShow }: JsonEditorProps) {
  const [text, setText] = useState(() => pageJson(page));
  const pageText = useMemo(() => readPageText(text), [text]);
  // The page the text was read into: the text is not rewritten under the typing hand.
  const fromText = useRef<PageRecord | undefined>(undefined);

  useEffect(() => {
    if (fromText.current !== page) setText(pageJson(page));
    // Once only: the same page back by an undo is drawn into the text again.
    fromText.current = undefined;
  }, [page]);

  const onText = (next: string) => {
    setText(next);
    const read = readPageText(next).page;
    if (read) {
      fromText.current = read;
      onEdit(read, 'json');
    }
  };

  const showText = () => {
    const read = readPageText(text).page;
    if (!read) return;
    fromText.current = read;
    onEdit(read);
    onShow();
  };

  return (
    <>
      <section className={styles.panel} aria-label="页面 JSON">
        <label htmlFor={JSON_EDITOR_ID}>{EDITOR_LABEL}</label>
        <textarea id={JSON_EDITOR_ID} className={styles.editor} spellCheck={false} value={text} onChange={(event) => onText(event.target.value)} />
        <div className={styles.row}>
          <button type="button" className={styles.primary} onClick={showText}>
            在手机中显示
          </button>
          <span className={styles.muted}>有效的 JSON 随改随显示；此按钮重新载入手机</span>
        </div>
      </section>
      <ProblemList pageText={pageText} />
    </>
  );
}
