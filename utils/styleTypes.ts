// Style records that page data carries for boxes, texts, buttons and icons.
// Numbers may arrive as numbers or as their texts.
export type NumLike = number | string;

export interface GradientFields {
  angle?: NumLike;
  gradient1Color?: string;
  gradient2Color?: string;
  rate1?: NumLike;
  rate2?: NumLike;
}

export interface FrameFields {
  showRadius?: boolean;
  radius?: NumLike;
  showBorderWidth?: boolean;
  borderWidth?: NumLike;
  borderColor?: string;
  showShadowBlur?: boolean;
  shadowBlur?: NumLike;
  shadowColor?: string;
  showWH?: boolean;
  width?: NumLike;
  height?: NumLike;
}

export interface BoxConfig extends GradientFields, FrameFields {
  type?: NumLike;
  bgColor?: string;
  bgImage?: string;
  bgType?: NumLike;
}

export interface TextConfig extends GradientFields {
  text?: string;
  type?: NumLike;
  color?: string;
  fontSize?: NumLike;
  lineHeight?: NumLike;
  fontWeight?: NumLike;
  textAlign?: string;
  opacity?: NumLike;
  lineNum?: NumLike;
  textImage?: string;
}

export interface ButtonConfig extends GradientFields, FrameFields {
  text?: string;
  type?: NumLike;
  bgColor?: string;
  bgImage?: string;
  bgOpacity?: NumLike;
  color?: string;
  opacity?: NumLike;
}

export interface IconRecord {
  type?: NumLike;
  iconSrc?: string;
  width?: NumLike;
  height?: NumLike;
  svgString?: string;
  size?: NumLike;
}

/** An icon record, or a bare text that is the picture's address. */
export type IconConfig = IconRecord | string;
