import { Icon, Text } from '@/components/common';
import type { IconConfig, TextConfig } from '@/utils/styleTypes';
import styles from './module1.module.css';
import { namesPicture } from '@/components/common/namesPicture';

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
      {showIcon === true && namesPicture(iconConfig) && (
        <Icon className={styles.icon} config={iconConfig} onClick={onTap} />
      )}
      <Text config={textConfig} onClick={onTap} />
    </>
  );
}
