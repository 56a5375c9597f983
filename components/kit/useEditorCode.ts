import { useCallback, useState } from 'react';
import { loadKit } from '@/components/kit/loadKit';

/**
 * An editor's code, fetched with the control kit on the first tap that opens it, so that the
 * card's first draw carries neither. `fetch` resolves once both are in; a failed fetch is
 * tried again by the next tap.
 */
export function useEditorCode<T extends object>(load: () => Promise<T>): [T | undefined, () => Promise<T>] {
  const [code, setCode] = useState<T>();
  const fetch = useCallback(
    () =>
      Promise.all([load(), loadKit()]).then(([loaded]) => {
        setCode(loaded);
        return loaded;
      }),
    [load],
  );
  return [code, fetch];
}
