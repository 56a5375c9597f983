import { useCallback, useEffect, useState } from 'react';
import { whenPageLive } from '@/utils/afterPageLive';
import { pageToast } from '@/utils/pageToast';
import { fetchWhenIdle, KIT_UNAVAILABLE } from './kitOnDemand';
import { loadKit } from './loadKit';

/**
 * An editor's code, fetched once the page is live and the phone idle (so that the card's first
 * draw carries none of it, and the first tap opens the editor as fast as a second), or by the
 * first tap that opens it, whichever comes first. `open(run)` runs `run` once the code and the
 * control kit are in; when either cannot be fetched the page toast says so, as for any tap
 * that needs the kit, and nothing opens. A failed fetch is tried again by the next tap.
 */
export function useEditorCode<T extends object>(load: () => Promise<T>): [T | undefined, (run: (code: T) => void) => Promise<void>] {
  const [code, setCode] = useState<T>();
  useEffect(() => whenPageLive(() => fetchWhenIdle(load)), [load]);
  const open = useCallback(
    (run: (code: T) => void) =>
      Promise.all([load(), loadKit()]).then(
        ([loaded]) => {
          setCode(loaded);
          run(loaded);
        },
        () => pageToast(KIT_UNAVAILABLE),
      ),
    [load],
  );
  return [code, open];
}
