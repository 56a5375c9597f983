import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

export * from './defaults/module2';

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
