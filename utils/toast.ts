import { announce } from '@/utils/announce';

/** Line metrics of a toast, in rem. */
export interface ToastTextClass {
  lineHeight: number;
  fontSize: number;
}

export interface ToastOptions {
  /** The message; a list shows one line per entry. */
  msg: string | string[];
  /** Time on screen in ms. */
  duration?: number;
  /** Remove the toasts on screen before showing this one. */
  coverToast?: boolean;
  /** CSS corner radius. */
  borderRadius?: string;
  /** A member left out takes its default. */
  textClass?: Partial<ToastTextClass>;
}

export type CompleteToastOptions = Required<Omit<ToastOptions, 'textClass'>> & { textClass: ToastTextClass };

/** Shared with the page toasts, so either script can clear the other's boxes. */
const TOAST_MARK = 'only_toast_element';

const DEFAULTS = {
  duration: 3000,
  coverToast: true,
  borderRadius: '1rem',
  textClass: { lineHeight: 1.7, fontSize: 1.2 },
} as const;

/** The bridge's own toast: a dark box in the middle of the screen, above the page toasts. */
export class Toast {
  /** The pending removal of the boxes on screen. */
  static timer: ReturnType<typeof setTimeout> | null = null;

  static showToast(options: ToastOptions): void {
    if (typeof document === 'undefined') return;
    const complete: CompleteToastOptions = {
      msg: options.msg,
      duration: options.duration ?? DEFAULTS.duration,
      coverToast: options.coverToast ?? DEFAULTS.coverToast,
      borderRadius: options.borderRadius ?? DEFAULTS.borderRadius,
      textClass: {
        lineHeight: options.textClass?.lineHeight ?? DEFAULTS.textClass.lineHeight,
        fontSize: options.textClass?.fontSize ?? DEFAULTS.textClass.fontSize,
      },
    };
    if (complete.coverToast) Toast.removeE();
    Toast.newToast(complete);
    announce(Array.isArray(complete.msg) ? complete.msg.join('，') : String(complete.msg));
  }

  /** Shows one box from complete options and schedules the removal of every marked box. */
  static newToast(options: CompleteToastOptions): void {
    const box = Toast.createE(
      '',
      {
        position: 'fixed',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        zIndex: '40000',
        boxSizing: 'border-box',
        width: 'max-content',
        minWidth: '8rem',
        maxWidth: '16rem',
        minHeight: '4rem',
        padding: '0.8rem 1.2rem',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background: '#111',
        borderRadius: options.borderRadius,
      },
      document.body,
    );
    box.classList.add(TOAST_MARK);

    const lines = Array.isArray(options.msg) ? options.msg : [options.msg];
    for (const line of lines) {
      Toast.createE(
        String(line),
        {
          color: '#fff',
          textAlign: 'center',
          wordBreak: 'break-all',
          overflowWrap: 'anywhere',
          lineHeight: `${options.textClass.lineHeight}rem`,
          fontSize: `${options.textClass.fontSize}rem`,
        },
        box,
      );
    }

    Toast.timer = setTimeout(Toast.removeE, options.duration);
  }

  /** Removes every marked box hanging directly in the page body and stops the pending removal. */
  static removeE(): void {
    if (Toast.timer !== null) {
      clearTimeout(Toast.timer);
      Toast.timer = null;
    }
    for (const element of Array.from(document.body.children)) {
      if (element.classList.contains(TOAST_MARK)) element.remove();
    }
  }

  /** Makes a block element with the given text (shown as plain text) and style at the end of `parent`. */
  static createE(content: string, style: Partial<CSSStyleDeclaration>, parent: HTMLElement): HTMLElement {
    const element = document.createElement('div');
    element.textContent = content;
    Object.assign(element.style, style);
    parent.appendChild(element);
    return element;
  }
}
