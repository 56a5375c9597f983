import { useCallback, useState } from 'react';
import { codeUnavailable } from './kitOnDemand';
import { loadKit } from './loadKit';

/**
 * An editor's code, fetched with the control kit on the first tap that opens it, so that the
 * card's first draw carries neither. `open(run)` runs `run` once both are in; when either
 * cannot be fetched the page toast says so, as for any tap that needs the kit, and nothing
 * opens (or the page reloads onto the server's build, when a deploy took that code away). A
 * failed fetch is tried again by the next tap.
 */
export function useEditorCode<T extends object>(load: () => Promise<T>): [T | undefined, (run: (code: T) => void) => Promise<void>] {
  const [code, setCode] = useState<T>();
  const open = useCallback(
    (run: (code: T) => void) =>
      Promise.all([load(), loadKit()]).then(
        ([loaded]) => {
          setCode(loaded);
          run(loaded);
        },
        codeUnavailable,
      ),
    [load],
  );
  return [code, open];
}
