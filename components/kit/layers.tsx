// The kit's pop-ups as the modules get them: each one, while it is open, is a layer that the
// device's back key and the Escape key close (the topmost first), so a module that opens one
// writes nothing for the key itself. Each is drawn into a container of its own that a screen
// reader meets as a named dialog, takes focus while it is open and gives it back to the
// opener after. Only the kit's outer pieces are wrapped: the pop-up inside a picker or a
// dialog is the kit's own and takes no second layer.
import { useCallback, useEffect, useRef, type ComponentProps, type ComponentType } from 'react';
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
import { giveFocusBack, useDialogFocus } from '@/components/common/useDialogFocus';
import { openBackKeyLayer, useBackKeyLayer } from '@/utils/backKey';

interface Closable {
  visible?: boolean;
  onClose?: () => void;
  getContainer?: HTMLElement | (() => HTMLElement) | null;
}

/**
 * A pop-up's props with the one way every pop-up has to close (what the back key does too)
 * and the name a screen reader gives it.
 */
type LayerProps<P extends Closable> = Omit<P, 'onClose' | 'getContainer'> & { onClose: () => void; label: string };

/** A container in the document body for one pop-up; focus rests on it only so that the next Tab lands inside. */
function layerContainer(): HTMLDivElement {
  const container = document.createElement('div');
  container.tabIndex = -1;
  container.style.outline = 'none';
  document.body.append(container);
  return container;
}

/** Names the container a dialog while its pop-up is open, unless the kit's pop-up is one itself. */
function markOpen(container: HTMLElement, open: boolean, label: string, kitIsDialog: boolean): void {
  if (open) container.setAttribute('aria-label', label);
  else container.removeAttribute('aria-label');
  if (kitIsDialog) return;
  if (open) {
    container.setAttribute('role', 'dialog');
    container.setAttribute('aria-modal', 'true');
  } else {
    container.removeAttribute('role');
    container.removeAttribute('aria-modal');
  }
}

/**
 * Where focus goes when a pop-up opens: the kit's own dialog where it draws one (taking focus
 * only from a script), else the container.
 */
function focusTarget(container: HTMLElement, kitIsDialog: boolean): HTMLElement {
  const dialog = kitIsDialog ? container.querySelector<HTMLElement>('[role="dialog"]') : null;
  if (!dialog) return container;
  dialog.tabIndex = -1;
  dialog.style.outline = 'none';
  return dialog;
}

/** `Overlay` taking the back key while `visible` is true (the key calls its `onClose`), as a named dialog. */
function takesBackKey<P extends Closable>(Overlay: ComponentType<P>, name: string, kitIsDialog = false) {
  function Layer({ label, ...props }: LayerProps<P>) {
    const open = props.visible === true;
    const container = useRef<HTMLDivElement | null>(null);
    const target = useRef<HTMLElement | null>(null);
    const getContainer = useCallback(() => (container.current ??= layerContainer()), []);
    useBackKeyLayer(open, props.onClose);
    useEffect(() => {
      if (!open && !container.current) return;
      markOpen(getContainer(), open, label, kitIsDialog);
      target.current = focusTarget(getContainer(), kitIsDialog);
    }, [open, label, getContainer]);
    useDialogFocus(open, target);
    useEffect(() => () => container.current?.remove(), []);
    const kitProps = { ...props, getContainer, ...(kitIsDialog && { role: 'dialog', 'aria-label': label }) };
    return <Overlay {...(kitProps as unknown as P)} />;
  }
  Layer.displayName = name;
  return Layer;
}

interface ImperativeProps {
  onClose?: () => void;
  afterClose?: () => void;
  getContainer?: HTMLElement | (() => HTMLElement) | null;
}

/**
 * `show` of a pop-up opened by a call, taking the back key until it closes: the key calls the
 * handler's `close`. The layer goes at the first sign of closing (its buttons, a tap on the
 * dimmed area, `close`), not after the closing animation, so the host gets the key back at
 * once; focus goes back to the opener then too. `name` gives the dialog's name from its props.
 */
function showTakingBackKey<P extends ImperativeProps, H extends { close: () => void }>(
  show: (props: P) => H,
  name: (props: P) => string,
  kitIsDialog = false,
) {
  return (props: P): H => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const container = layerContainer();
    markOpen(container, true, name(props), kitIsDialog);
    let open = true;
    let release = () => {};
    const closing = () => {
      release();
      if (!open) return;
      open = false;
      markOpen(container, false, '', kitIsDialog);
      giveFocusBack(opener, container);
    };
    const handler = show({
      ...props,
      getContainer: container,
      ...(kitIsDialog && { 'aria-label': name(props) }),
      onClose: () => {
        closing();
        props.onClose?.();
      },
      // Closed before it was drawn, it calls only this.
      afterClose: () => {
        closing();
        container.remove();
        props.afterClose?.();
      },
    });
    release = openBackKeyLayer(() => void handler.close());
    // The kit draws it a moment after the call: focus rests on the container, off the page
    // below, and moves into the kit's dialog once that is there.
    container.focus({ preventScroll: true });
    if (kitIsDialog) {
      const drawn = new MutationObserver(() => {
        if (open && !container.querySelector('[role="dialog"]')) return;
        drawn.disconnect();
        if (!open) return;
        if (document.activeElement === container) focusTarget(container, true).focus({ preventScroll: true });
      });
      drawn.observe(container, { childList: true, subtree: true });
    }
    return handler;
  };
}

/** A dialog opened by a call is named by its title, else by its message when that is a text. */
function dialogName({ title, content }: { title?: unknown; content?: unknown }): string {
  if (typeof title === 'string' && title !== '') return title;
  return typeof content === 'string' ? content : '提示';
}

const showDialog = showTakingBackKey(KitDialog.show, dialogName, true);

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
export const CenterPopup = takesBackKey(KitCenterPopup, 'CenterPopup', true);
// Pickers are offered as components only: the kit's `prompt` gives no way to close it from outside.
export const Picker = takesBackKey<ComponentProps<typeof KitPicker>>(KitPicker, 'Picker');
export const DatePicker = takesBackKey<ComponentProps<typeof KitDatePicker>>(KitDatePicker, 'DatePicker');
export const Dialog = Object.assign(takesBackKey(KitDialog, 'Dialog', true), {
  show: showDialog,
  confirm,
  alert,
  clear: KitDialog.clear,
});
export const ActionSheet = Object.assign(takesBackKey(KitActionSheet, 'ActionSheet'), {
  show: showTakingBackKey(KitActionSheet.show, ({ extra }) => (typeof extra === 'string' ? extra : '请选择')),
});
