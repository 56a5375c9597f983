import type { AriaRole, HTMLAttributes, KeyboardEvent, MouseEventHandler } from 'react';

/** What turns a tap target into a control that a screen reader announces and a keyboard works. */
export interface ControlProps<E extends HTMLElement = HTMLElement> {
  onClick?: MouseEventHandler<E>;
  /** The control's name when its content does not say what it does (an icon, a cross). */
  label?: string;
  /** `button` unless the control is another kind (a link that opens a page, a switch). */
  role?: Extract<AriaRole, 'button' | 'link' | 'switch' | 'checkbox' | 'tab' | 'option'>;
  /** On or off, for a switch or a check box. */
  checked?: boolean;
  /** Shown as unavailable; a tap still reaches `onClick`, which tells the user why. */
  disabled?: boolean;
}

// Enter works a control on key down, Space on key up, as on a native button; a key pressed
// inside a field or control that the control holds is that one's own.
function activateOnKey(event: KeyboardEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key === 'Enter') {
    event.preventDefault();
    if (!event.repeat) event.currentTarget.click();
  } else if (event.key === ' ') {
    // Space would otherwise scroll the page.
    event.preventDefault();
  }
}

function activateOnKeyUp(event: KeyboardEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget || event.key !== ' ') return;
  event.preventDefault();
  event.currentTarget.click();
}

/**
 * The attributes that make an element with a tap handler a control: a role, a place in the
 * keyboard order, a name when one is given, and Enter and Space doing what a tap does. An
 * element without a handler stays as it is.
 */
export function controlAttributes<E extends HTMLElement>({
  onClick,
  label,
  role = 'button',
  checked,
  disabled,
}: ControlProps<E>): HTMLAttributes<E> {
  if (!onClick) return {};
  return {
    onClick,
    role,
    tabIndex: 0,
    onKeyDown: activateOnKey,
    onKeyUp: activateOnKeyUp,
    'aria-label': label,
    'aria-checked': role === 'switch' || role === 'checkbox' ? checked === true : undefined,
    'aria-disabled': disabled || undefined,
  };
}
