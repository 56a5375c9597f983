import type { BoxConfig } from '@/components/common/styleTypes';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

/** Vertical space between modules, or a pull-up of the modules that follow. */
export const descriptor: ModuleDescriptor = {
  name: 'module2',
  desc: '基础/通用/间距',
  photo: '/web_static_assets/tessel/module/module2.png',
  config: [
    {
      key: 'type',
      desc: '调整方式',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '增加间距' },
        { value: 2, name: '减少间距' },
      ],
    },
    { key: 'distance', desc: '间距大小（px）', type: ConfigType.Num },
    { key: 'bgConfig', desc: '填充', type: ConfigType.Box },
  ],
};

export const defaultConfig = {
  /** 1 adds `distance` of space; anything else pulls the following modules up by it. */
  type: 1 as number | string,
  /** In CSS pixels, which do not scale with the screen. */
  distance: 12 as number | string,
  bgConfig: {} as BoxConfig,
};
