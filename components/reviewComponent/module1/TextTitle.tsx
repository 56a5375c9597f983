import { Icon, Text } from '@/components/common';
import type { IconConfig, TextConfig } from '@/components/common/styleTypes';
import { filled } from '@/components/common/styleValues';
import styles from './module1.module.css';

interface Props {
  textConfig?: TextConfig;
  showIcon?: boolean;
  iconConfig?: IconConfig;
  onTap?: () => void;
}

// An icon record that names no picture would draw a broken one, so it is left out.
function namesPicture(icon: IconConfig | undefined): boolean {
  if (typeof icon === 'string') return filled(icon) !== undefined;
  if (typeof icon !== 'object' || icon === null) return false;
  return filled(icon.iconSrc) !== undefined || filled(icon.svgString) !== undefined;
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
