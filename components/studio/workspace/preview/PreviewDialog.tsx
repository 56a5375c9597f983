/*
 * Gets a temporary address for one version from the service and shows it as text and as a QR code.
 * askPreview checks the reply and builds the full address, useAnswer holds the result or the
 * failure, and AddressView draws it with a copy button. Asking again runs the same request anew.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useState } from 'react';
import { copyText } from '@/components/reviewComponent/module136/copyText';
import { isRecord } from '@/utils/isRecord';
import { Dialog } from '../Dialog';
import { Answered } from '../history/Answered';
import { useAnswer } from '../history/useAnswer';
import { ApiRefusal, studioApi } from '../studioApi';
import { whenText } from '../whenText';
import workspace from '../workspace.module.css';
import styles from './preview.module.css';

interface PreviewDialogProps {
  pageId: string;
  version: number;
  onClose: () => void;
}

interface PreviewAddress {
  address: string;
  expires: string;
}

/** The service's answer as an address on this origin; anything else is refused, not shown. */
async function askPreview(pageId: string, version: number): Promise<PreviewAddress> {
  // Taken as unknown because the client only casts the reply to its declared type; the checks
  // below establish it.
  const answer: unknown = await studioApi.preview(pageId, version);
  // A reply that isn't an object becomes {}, leaving both values undefined, so it fails the same
  // check as a wrong type.
  const { path, expires } = isRecord(answer) ? answer : {};
  // The path is glued to the origin, so it must start with a slash; without one it would run on
  // into the host name or port. "/p/1" passes, "p/1" and "//p/1" don't. For expires only the type
  // is checked, not whether it is a date.
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || typeof expires !== 'string') {
    // Status 0 says that no HTTP error status lies behind this refusal. useAnswer turns the throw
    // into its failed state.
    throw new ApiRefusal(0, '页面服务答复的预览地址无法使用');
  }
  return { address: window.location.origin + path, expires };
}

function AddressView({ version, preview }: { version: number; preview: PreviewAddress }) {
  // PreviewDialog keys this component by the address, so a new address starts with an empty
  // message and "copied" never refers to an earlier one.
  const [copied, setCopied] = useState('');
  const copy = () => {
    // Emptied first, so the result of an earlier click doesn't stand while this copy is under way.
    setCopied('');
    void copyText(preview.address).then((done) => setCopied(done ? '已复制地址' : '没能复制，请选中地址后手动复制'));
  };
  return (
    <>
      <p>
        第 {version} 版的预览地址（到 {whenText(preview.expires)} 失效）
      </p>
      <div className={styles.addressRow}>
        <input className={styles.address} type="text" readOnly aria-label="预览地址" value={preview.address} onFocus={(event) => event.target.select()} />
        <div className={workspace.actions}>
          <button type="button" onClick={copy}>
            复制地址
          </button>
        </div>
      </div>
      <p role="status" className={workspace.muted}>
        {copied}
      </p>
      <div className={styles.code}>
        <QRCodeSVG value={preview.address} size={200} marginSize={4} role="img" aria-label="预览地址二维码" />
      </div>
      <p className={workspace.muted}>用宿主 App 扫描二维码，在手机上打开这一版页面。</p>
    </>
  );
}

/** A short-lived address of one version for trying it on a phone: as text to copy and as a QR code. */
export function PreviewDialog({ pageId, version, onClose }: PreviewDialogProps) {
  // Every "重新生成" asks the service for a new address.
  const { answer, again } = useAnswer(() => askPreview(pageId, version), `${pageId}/${version}`);
  return (
    <Dialog title="手机预览" onClose={onClose}>
      <Answered answer={answer} again={again}>
        {(preview) => (
          <>
            <AddressView key={preview.address} version={version} preview={preview} />
            <div className={workspace.actions}>
              <button type="button" onClick={again}>
                重新生成
              </button>
            </div>
          </>
        )}
      </Answered>
    </Dialog>
  );
}
