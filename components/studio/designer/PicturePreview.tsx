import { useState } from 'react';
import { assetUrl } from '@/utils/settings';
import styles from '../studio.module.css';

/** The picture an address names, or a word that it cannot be loaded. */
export function PicturePreview({ address }: { address: string }) {
  const [broken, setBroken] = useState('');
  if (address === '') return null;
  if (broken === address) return <span className={styles.muted}>图片无法载入</span>;
  return <img className={styles.preview} src={assetUrl(address)} alt="" onError={() => setBroken(address)} />;
}
