// The shared drawing set every module draws with.
export { Box } from './box';
export type { BoxProps } from './box';
export { Text } from './text';
export type { TextProps } from './text';
export { Button } from './button';
export type { ButtonProps } from './button';
export { Icon } from './icon';
export type { IconProps } from './icon';
export { Modal } from './modal';
export type { ModalProps } from './modal';
