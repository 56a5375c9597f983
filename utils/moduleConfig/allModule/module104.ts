import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

export * from './defaults/module104';

/** Bookkeeping: the income and expense records of one chosen day, with a form to add, edit and delete them. */
export const descriptor: ModuleDescriptor = {
  name: 'module104',
  desc: '卡片/工具/记账',
  photo: '/web_static_assets/reviewComponent/pageIntoImg/module300.png',
  config: [
    { key: 'titleIcon', desc: '标题Icon', type: ConfigType.Icon },
    { key: 'emptyImg', desc: '缺省图片', type: ConfigType.Img },
    { key: 'emptyTips', desc: '缺省文字', type: ConfigType.Text },
    { key: 'cardBg', desc: '卡片背景', type: ConfigType.Box },
    { key: 'selectCol', desc: '类型选中颜色', type: ConfigType.Col, grade: 2 },
    { key: 'modalAddbtn', desc: '确定按钮', type: ConfigType.Button, grade: 2 },
    { key: 'modalDelbtn', desc: '删除按钮', type: ConfigType.Button, grade: 2 },
    { key: 'modalBg', desc: '弹窗背景', type: ConfigType.Box, grade: 2 },
  ],
};
