import type { BoxConfig, ButtonConfig, NumLike, TextConfig } from '@/components/common/styleTypes';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { settings } from '@/utils/settings';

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

/** A button record with the label's type settings, which the header applies to the label itself. */
export type LoginButtonConfig = ButtonConfig & { fontWeight?: NumLike; fontSize?: NumLike; lineHeight?: NumLike };

/** Layouts: 1 picture then name, 2 the same with the version line, 3 name then picture. */
export type HeaderStyle = 1 | 2 | 3;

const outlinedButton: LoginButtonConfig = {
  type: 1,
  text: '立即登陆',
  color: '#fff',
  fontWeight: 500,
  fontSize: 16,
  lineHeight: 32,
  showBorderWidth: true,
  borderWidth: 2,
  borderColor: '#fff',
  showRadius: true,
  radius: 18,
};
const filledButton: LoginButtonConfig = { ...outlinedButton, bgColor: '#fff', color: '#333' };

/** Shared defaults, then each style's own login button under its number. */
export const defaultConfig = {
  styleType: 1 as HeaderStyle | NumLike,
  appIcon: '/ibestimg/module/bg_blue_white.png',
  showLoginButton: false as boolean,
  appName: {
    type: 1,
    text: settings.productName,
    color: '#fff',
    fontWeight: 500,
    fontSize: 28,
    lineHeight: 40,
  } as TextConfig,
  bgConfig: { type: 2, gradient1Color: '#2BCD62', gradient2Color: '#16B44C' } as BoxConfig,
  1: { loginButtonConfig: outlinedButton },
  2: { loginButtonConfig: filledButton },
  3: { loginButtonConfig: filledButton },
};
