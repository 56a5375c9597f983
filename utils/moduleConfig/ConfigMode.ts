// The format in which every module describes its settings to the page-composing tool.

/** Kinds of setting value, by the text a descriptor stores. */
export const ConfigType = {
  StyleSel: 'styleSel',
  Text: 'text',
  Button: 'button',
  Icon: 'icon',
  Num: 'num',
  Link: 'link',
  Sel: 'sel',
  List: 'list',
  Box: 'Box',
  Img: 'img',
  Col: 'col',
  Switch: 'switch',
  Str: 'str',
  Lottie: 'lottie',
  Music: 'music',
  ImgBox: 'imgBox',
  Json: 'json',
  RichText: 'richText',
} as const;

export type ConfigType = (typeof ConfigType)[keyof typeof ConfigType];

/** One choice of a `Sel` or `StyleSel` setting; style choices carry a preview picture. */
export interface SettingOption {
  value: number | string;
  name: string;
  img?: string;
}

/** Holds when the setting named `key` currently has one of the listed values. */
export interface ShowCondition {
  key: string;
  value: unknown[];
}

export interface SettingDescriptor {
  key: string;
  desc: string;
  type: ConfigType;
  opt?: SettingOption[];
  /** The setting is offered only while its condition holds; the tool decides how a list of them combines. */
  show?: ShowCondition | ShowCondition[];
  /** For `List`: the fields of each element. */
  listConfig?: SettingDescriptor[];
  /** On a `listConfig` field: the field is the element's title. */
  isTitle?: boolean;
  /** 2: styles the module's pop-up or second-level page instead of its main view. */
  grade?: 2;
  minLength?: number;
  maxLength?: number;
  styleSelect?: boolean;
}

export interface ModuleDescriptor {
  /** Registry name of the module. */
  name: string;
  /** Category path, parts joined by "/", e.g. "卡片/健康/喝水". */
  desc: string;
  /** Preview picture of the module. */
  photo: string;
  config: SettingDescriptor[];
}
