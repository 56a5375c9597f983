import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

export * from './defaults/module57';

/** The drink-water today card: today's cups and millilitres in two tiles. */
export const descriptor: ModuleDescriptor = {
  name: 'module57',
  desc: '卡片/健康/喝水',
  photo: '/web_static_assets/tessel/module/module57/module57.png',
  config: [
    { key: 'tagTitle', desc: '标题', type: ConfigType.Text },
    { key: 'isShowIcon', desc: 'icon', type: ConfigType.Switch },
    { key: 'tagUrl', desc: '标题icon', type: ConfigType.Icon, show: { key: 'isShowIcon', value: [true] } },
    { key: 'cardBg1', desc: '打卡次数卡片背景', type: ConfigType.Box },
    { key: 'cardBg2', desc: '喝水量卡片背景', type: ConfigType.Box },
    { key: 'cardIcon1', desc: '打卡次数卡片icon', type: ConfigType.Icon },
    { key: 'cardIcon2', desc: '喝水量卡片icon', type: ConfigType.Icon },
  ],
};
