import { useCallback, useState } from 'react';
import { useBackKeyLayer } from '@/utils/backKey';
import { DISCARD_EDIT, type Question } from './EditorQuestion';

/**
 * The questions the diary's editor asks, and how it leaves. Leaving with unsaved changes (the
 * back control or the back key) asks first whether to drop them; without changes the editor
 * closes at once. While a question shows, the back key answers it as its keep button does.
 *
 * The back key takes the editor pop-up's own layer off before `backKeyPressed` hears of it. When
 * the editor then stays open (it asked, and the user went on editing), a layer of this hook's
 * stands in for it, so that the next back key reaches the editor again, not the host.
 */
export function useEditorQuestions(open: boolean, changed: boolean, onClosed: () => void) {
  const [question, setQuestion] = useState<Question>();
  const [popupLayerGone, setPopupLayerGone] = useState(false);

  const keep = useCallback(() => setQuestion(undefined), []);
  const close = () => {
    setQuestion(undefined);
    setPopupLayerGone(false);
    onClosed();
  };
  const leave = () => (changed ? setQuestion(DISCARD_EDIT) : close());
  const backKeyPressed = () => {
    setPopupLayerGone(true);
    leave();
  };

  useBackKeyLayer(question !== undefined, keep);
  useBackKeyLayer(open && popupLayerGone && question === undefined, backKeyPressed);

  return { question, ask: setQuestion, keep, leave, backKeyPressed, close };
}
