import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

export * from './defaults/header1';

const PREVIEW_FOLDER = '/web_static_assets/tessel/module/';
const LOGIN_SWITCH_OFF = { key: 'showLoginButton', value: [false] };
const LOGIN_SWITCH_ON = { key: 'showLoginButton', value: [true] };

/** The settings page's header: app icon and name, or the logged-in user with a login button. */
export const descriptor: ModuleDescriptor = {
  name: 'header1',
  desc: '头部/通用/设置',
  photo: `${PREVIEW_FOLDER}header1.png`,
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: `${PREVIEW_FOLDER}header1.png` },
        { value: 2, name: '样式2', img: `${PREVIEW_FOLDER}header1_2.png` },
        { value: 3, name: '样式3', img: `${PREVIEW_FOLDER}header1_3.png` },
      ],
    },
    { key: 'appIcon', desc: 'app包icon', type: ConfigType.Img },
    { key: 'showLoginButton', desc: '登录按钮', type: ConfigType.Switch },
    { key: 'appName', desc: 'app名字', type: ConfigType.Text, show: LOGIN_SWITCH_OFF },
    { key: 'loginButtonConfig', desc: '登录按钮', type: ConfigType.Button, show: LOGIN_SWITCH_ON },
    { key: 'bgConfig', desc: '背景配置', type: ConfigType.Box },
  ],
};
