import { Box, Icon, Text } from '@/components/common';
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

/** Named by its text; a title that shows only its icon still says where it leads. */
const UNNAMED_LINK = '打开链接';

/** Style 1: an optional icon, then the text; with a link, the two are one link that opens it. */
export function TextTitle({ textConfig, showIcon, iconConfig, onTap }: Props) {
  const content = (
    <>
      {showIcon === true && namesPicture(iconConfig) && <Icon className={styles.icon} config={iconConfig} />}
      <Text config={textConfig} />
    </>
  );
  if (!onTap) return content;
  const named = labelText(textConfig?.text, undefined) !== undefined;
  return (
    <Box className={styles.link} role="link" onClick={onTap} label={named ? undefined : UNNAMED_LINK}>
      {content}
    </Box>
  );
}
