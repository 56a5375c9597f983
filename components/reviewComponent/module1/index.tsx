import type { CSSProperties, ReactNode } from 'react';
import { Box } from '@/components/common';
import { px } from '@/components/common/styleValues';
import { KIT_UNAVAILABLE } from '@/components/kit/kitOnDemand';
import { defaultConfig, TITLE_ALIGNS, TITLE_TYPES } from '@/utils/moduleConfig/allModule/defaults/module1';
import { mergeStyleConfig, type MergedStyleConfig } from '@/utils/moduleConfig/mergeConfig';
import { styleNumber } from '@/utils/moduleConfig/styleNumber';
import { pageToast } from '@/utils/pageToast';
import type { ModuleProps } from '@/utils/types';
import { BarTitle } from './BarTitle';
import { PictureTitle } from './PictureTitle';
import { TextTitle } from './TextTitle';
import styles from './module1.module.css';

type TitleConfig = MergedStyleConfig<typeof defaultConfig>;

function alignClass(align: unknown): string {
  switch (styleNumber(align, TITLE_ALIGNS)) {
    case 2:
      return styles.center;
    case 3:
      return styles.end;
    default:
      return styles.start;
  }
}

/**
 * Opens the link in a new web view; nothing to do for an empty link. The bridge's code is
 * fetched on the first tap, so the title carries none before the page is live.
 */
function linkOpener(link: unknown): (() => void) | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  return () =>
    void import('@/utils/dsbUtils').then(
      ({ dsbUtils }) => dsbUtils.launchWebview({ htmlUrl: link }),
      () => pageToast(KIT_UNAVAILABLE),
    );
}

function titleContent(config: TitleConfig): ReactNode {
  switch (styleNumber(config.type, TITLE_TYPES)) {
    case 1:
      return (
        <TextTitle
          textConfig={config.textConfig}
          showIcon={config.showIcon}
          iconConfig={config.iconConfig}
          onTap={linkOpener(config.link)}
        />
      );
    case 2:
      return <BarTitle textConfig={config.textConfig} themeColor={config.themeColor} />;
    case 3:
      return <PictureTitle titleImg={config.titleImg} w={config.w} />;
    default:
      return null;
  }
}

/** A section title in one of three styles, in the flow or floating over the page. */
export default function Module1({ config }: ModuleProps) {
  const merged = mergeStyleConfig(defaultConfig, config, 'type');
  const floating = merged.isFloat === true;
  const className = [styles.row, alignClass(merged.align), floating ? styles.floating : ''].filter(Boolean).join(' ');
  const style: CSSProperties | undefined = floating ? { top: px(merged.floatTop) ?? '0px' } : undefined;
  return (
    <Box className={className} config={merged.bgConfig} style={style}>
      {titleContent(merged)}
    </Box>
  );
}
