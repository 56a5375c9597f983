import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

export * from './defaults/module100';

/** The travel check-in card: visited places with a picture, a rating, a day and a note, kept on the device. */
export const descriptor: ModuleDescriptor = {
  name: 'module100',
  desc: '卡片/记录/旅游打卡',
  photo: '/web_static_assets/tessel/module/module100/module100.png',
  config: [
    { key: 'themeColor', desc: '主题色', type: ConfigType.Col },
    { key: 'starColor', desc: '星星颜色', type: ConfigType.Col },
    { key: 'ifShowSort', desc: '排序按钮', type: ConfigType.Switch },
    { key: 'ifShowChangeStyle', desc: '切换样式按钮', type: ConfigType.Switch },
    {
      key: 'imgList',
      desc: '图片列表',
      type: ConfigType.List,
      minLength: 1,
      maxLength: 8,
      listConfig: [
        { key: 'imgUrl', desc: '图片', type: ConfigType.Img },
        { key: 'title', desc: '标题', type: ConfigType.Text, isTitle: true },
      ],
    },
    { key: 'pageConfig', desc: '编辑页背景', type: ConfigType.Box, grade: 2 },
    { key: 'saveBtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 },
    { key: 'deleteBtn', desc: '删除按钮', type: ConfigType.Button, grade: 2 },
  ],
};
