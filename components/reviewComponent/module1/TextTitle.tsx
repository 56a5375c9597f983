import { Icon, Text } from '@/components/common';
import type { IconConfig, TextConfig } from '@/utils/styleTypes';
import styles from './module1.module.css';
import { namesPicture } from '@/components/common/namesPicture';
import { labelText } from '@/components/common/childText';

interface Props {
  textConfig?: TextConfig;
  showIcon?: boolean;
  iconConfig?: IconConfig;
  onTap?: () => void;
}

/** Style 1: an optional icon, then the text; both open the title's link. */
export function TextTitle({ textConfig, showIcon, iconConfig, onTap }: Props) {
  return (
    <>
      {showIcon === true && namesPicture(iconConfig) && (onTap
        ? <Icon className={styles.icon} config={iconConfig} onClick={onTap} label={labelText(textConfig?.text, undefined) ?? '打开'} />
        : <Icon className={styles.icon} config={iconConfig} />
      )}
      <Text config={textConfig} onClick={onTap} />
    </>
  );
}
