import type { ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

/** The BMI calculator page: weight and height typed on its own number pad, the index and its level. */
export const descriptor: ModuleDescriptor = {
  name: 'page129',
  desc: '页面/工具/BMI计算器',
  photo: '/web_static_assets/tessel/module/page129/page129.png',
  config: [],
};

/** The page has no settings of its own. */
export const defaultConfig = {};

/** Its pictures, on the static asset host. */
export const PAGE129_PICTURES = {
  check: '/web_static_assets/tessel/module/page129/checkIcon.png',
  delete: '/web_static_assets/tessel/module/page129/delIcon.png',
};
