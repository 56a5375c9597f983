// The kit's pop-ups as the modules get them: each one, while it is open, is a layer that the
// device's back key closes (the topmost first), so a module that opens one writes nothing for
// the key itself. Only the kit's outer pieces are wrapped: the pop-up inside a picker or a
// dialog is the kit's own and takes no second layer.
import type { ComponentProps, ComponentType } from 'react';
import {
  ActionSheet as KitActionSheet,
  CenterPopup as KitCenterPopup,
  DatePicker as KitDatePicker,
  Dialog as KitDialog,
  Picker as KitPicker,
  Popup as KitPopup,
  type DialogAlertProps,
  type DialogConfirmProps,
} from 'antd-mobile';
import { openBackKeyLayer, useBackKeyLayer } from '@/utils/backKey';

interface Closable {
  visible?: boolean;
  onClose?: () => void;
}

/** A pop-up's props with the one way every pop-up has to close: what the back key does too. */
type LayerProps<P extends Closable> = Omit<P, 'onClose'> & { onClose: () => void };

/** `Overlay` taking the back key while `visible` is true: the key calls its `onClose`. */
function takesBackKey<P extends Closable>(Overlay: ComponentType<P>, name: string) {
  function Layer(props: LayerProps<P>) {
    useBackKeyLayer(props.visible === true, props.onClose);
    return <Overlay {...(props as unknown as P)} />;
  }
  Layer.displayName = name;
  return Layer;
}

interface ImperativeProps {
  onClose?: () => void;
  afterClose?: () => void;
}

/**
 * `show` of a pop-up opened by a call, taking the back key until it closes: the key calls the
 * handler's `close`. The layer goes at the first sign of closing (its buttons, a tap on the
 * dimmed area, `close`), not after the closing animation, so the host gets the key back at once.
 */
function showTakingBackKey<P extends ImperativeProps, H extends { close: () => void }>(show: (props: P) => H) {
  return (props: P): H => {
    let release = () => {};
    const handler = show({
      ...props,
      onClose: () => {
        release();
        props.onClose?.();
      },
      // Closed before it was drawn, it calls only this.
      afterClose: () => {
        release();
        props.afterClose?.();
      },
    });
    release = openBackKeyLayer(() => void handler.close());
    return handler;
  };
}

const showDialog = showTakingBackKey(KitDialog.show);

/**
 * The kit's confirm dialog, opened through `showDialog` so that it takes the back key; the key
 * answers it as its cancel button does (false). The default button texts are the kit's Chinese ones.
 */
function confirm({ confirmText = '确定', cancelText = '取消', onConfirm, onCancel, onClose, ...props }: DialogConfirmProps) {
  return new Promise<boolean>((resolve) => {
    showDialog({
      ...props,
      closeOnAction: true,
      onClose: () => {
        onClose?.();
        resolve(false);
      },
      actions: [
        [
          { key: 'cancel', text: cancelText, onClick: async () => resolve((await onCancel?.(), false)) },
          { key: 'confirm', text: confirmText, bold: true, onClick: async () => resolve((await onConfirm?.(), true)) },
        ],
      ],
    });
  });
}

/** The kit's message dialog with one button, taking the back key; the key closes it as the button does. */
function alert({ confirmText = '我知道了', onConfirm, onClose, ...props }: DialogAlertProps) {
  return new Promise<void>((resolve) => {
    showDialog({
      ...props,
      closeOnAction: true,
      actions: [{ key: 'confirm', text: confirmText }],
      onAction: onConfirm,
      onClose: () => {
        onClose?.();
        resolve();
      },
    });
  });
}

export const Popup = takesBackKey(KitPopup, 'Popup');
export const CenterPopup = takesBackKey(KitCenterPopup, 'CenterPopup');
// Pickers are offered as components only: the kit's `prompt` gives no way to close it from outside.
export const Picker = takesBackKey<ComponentProps<typeof KitPicker>>(KitPicker, 'Picker');
export const DatePicker = takesBackKey<ComponentProps<typeof KitDatePicker>>(KitDatePicker, 'DatePicker');
export const Dialog = Object.assign(takesBackKey(KitDialog, 'Dialog'), {
  show: showDialog,
  confirm,
  alert,
  clear: KitDialog.clear,
});
export const ActionSheet = Object.assign(takesBackKey(KitActionSheet, 'ActionSheet'), {
  show: showTakingBackKey(KitActionSheet.show),
});
