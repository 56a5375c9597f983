import type { ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

export * from './defaults/page129';

/** The BMI calculator page: weight and height typed on its own number pad, the index and its level. */
export const descriptor: ModuleDescriptor = {
  name: 'page129',
  desc: '页面/工具/BMI计算器',
  photo: '/web_static_assets/tessel/module/page129/page129.png',
  config: [],
};
