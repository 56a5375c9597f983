import { useState } from 'react';
import { Box, Icon, Modal } from '@/components/common';
import { held } from '@/components/common/held';
import { useIsClient } from '@/components/common/useIsClient';
import type { IconConfig } from '@/utils/styleTypes';
import { assetUrl } from '@/utils/settings';
import { colour, filled } from '@/components/common/styleValues';
import { kitToast } from '@/components/kit/kitOnDemand';
import { useKit } from '@/components/kit/useKit';
import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/module136';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleProps } from '@/utils/types';
import { copyText } from './copyText';
import styles from './module136.module.css';
import { PoemText } from './PoemText';
import { copiedText, mainContent, pickEntries, type PoemEntry } from './poems';

const SHOWN = 6;
const DEFAULT_COLOUR = '#333333';

async function copyEntry(entry: PoemEntry): Promise<void> {
  await kitToast((await copyText(copiedText(entry))) ? '复制成功' : '复制失败');
}

/** The copy icon, with a tap area larger than the picture. */
function CopyIcon({ icon, onClick }: { icon: IconConfig; onClick: () => void }) {
  return (
    <Box className={styles.copy} label="复制" onClick={onClick}>
      <Icon className={styles.copyPicture} config={icon} />
    </Box>
  );
}

/** Six bamboo texts picked at random, each on a card that copies it or opens it in a pop-up. */
export default function Module136({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  const kit = useKit();
  // Picked once per showing, but drawn only after hydration: the server's frame lays out a fixed
  // six in their place, hidden, so the cards are there and the random pick never differs from it.
  const known = useIsClient();
  const [picked] = useState(() => pickEntries(mainContent, SHOWN));
  const entries = known ? picked : mainContent.slice(0, SHOWN);
  const [open, setOpen] = useState<PoemEntry>();
  const fontColour = colour(merged.fontCol) ?? DEFAULT_COLOUR;
  const divider = filled(merged.brImg);

  const copy = (entry: PoemEntry) => () => void copyEntry(entry);

  return (
    <div className={styles.list}>
      {entries.map((entry, index) => (
        // Keyed by place: the cards stay when the pick replaces the frame's stand-ins.
        <div key={index} className={styles.slot}>
          {/* The text opens the detail and the copy icon copies: two controls side by side on the
              card, so a tap on the icon never reaches the other. */}
          <Box className={styles.card} config={merged.cardBox}>
            <Box className={styles.open} onClick={() => setOpen(entry)}>
              <PoemText entry={entry} colour={fontColour} style={held(known)} />
            </Box>
            <CopyIcon icon={merged.cvIcon} onClick={copy(entry)} />
          </Box>
          {divider && (
            // Page data names pictures on any host, which the framework's image component cannot serve.
            <img className={styles.divider} src={assetUrl(divider)} alt="" />
          )}
        </div>
      ))}
      <Modal label="诗词" show={open !== undefined} onClose={() => setOpen(undefined)}>
        {open && (
          <Box className={styles.detail} config={merged.modelBox}>
            <Box className={styles.close} label="关闭" style={{ color: fontColour }} onClick={() => setOpen(undefined)}>
              {kit ? <kit.CloseOutline /> : '×'}
            </Box>
            <PoemText entry={open} colour={fontColour} />
            <CopyIcon icon={merged.cvIcon} onClick={copy(open)} />
          </Box>
        )}
      </Modal>
    </div>
  );
}
