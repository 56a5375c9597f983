import type { CSSProperties } from 'react';
import { Box } from '@/components/common';
import type { NumLike } from '@/utils/styleTypes';
import { toNumber } from '@/components/common/styleValues';
import { defaultConfig, SPACER_TYPES } from '@/utils/moduleConfig/allModule/defaults/module2';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { styleNumber } from '@/utils/moduleConfig/styleNumber';
import type { ModuleProps } from '@/utils/types';
import styles from './module2.module.css';

/** Type 1 takes `distance` CSS px of room; any other type pulls itself and what follows up by it. */
function spacing(type: NumLike, distance: NumLike): CSSProperties {
  const length = toNumber(distance);
  if (length === undefined) return {};
  return styleNumber(type, SPACER_TYPES) === 1 ? { height: `${length}px` } : { marginTop: `${-length}px` };
}

/** A spacer between modules. */
export default function Module2({ config }: ModuleProps) {
  const { type, distance, bgConfig } = mergeConfig(defaultConfig, config);
  return <Box className={styles.spacer} config={bgConfig} style={spacing(type, distance)} />;
}
