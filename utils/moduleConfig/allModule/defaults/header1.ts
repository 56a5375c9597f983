// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, ButtonConfig, NumLike, TextConfig } from '@/utils/styleTypes';
import { settings } from '@/utils/settings';

/** A button record with the label's type settings, which the header applies to the label itself. */
export type LoginButtonConfig = ButtonConfig & { fontWeight?: NumLike; fontSize?: NumLike; lineHeight?: NumLike };

/** Layouts: 1 picture then name, 2 the same with the version line, 3 name then picture. */
export const HEADER_STYLES = [1, 2, 3] as const;
export type HeaderStyle = (typeof HEADER_STYLES)[number];

const outlinedButton: LoginButtonConfig = {
  type: 1,
  text: '立即登录',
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
export interface Header1Defaults {
  styleType: HeaderStyle | NumLike;
  appIcon: string;
  showLoginButton: boolean;
  appName: TextConfig;
  bgConfig: BoxConfig;
  1: { loginButtonConfig: LoginButtonConfig };
  2: { loginButtonConfig: LoginButtonConfig };
  3: { loginButtonConfig: LoginButtonConfig };
}

export const defaultConfig: Header1Defaults = {
  styleType: 1,
  appIcon: '/ibestimg/module/bg_blue_white.png',
  showLoginButton: false,
  appName: {
    type: 1,
    text: settings.productName,
    color: '#fff',
    fontWeight: 500,
    fontSize: 28,
    lineHeight: 40,
  },
  bgConfig: { type: 2, gradient1Color: '#2BCD62', gradient2Color: '#16B44C' },
  1: { loginButtonConfig: outlinedButton },
  2: { loginButtonConfig: filledButton },
  3: { loginButtonConfig: filledButton },
};
