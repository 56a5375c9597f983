import { Component, type ReactNode } from 'react';
import { log } from '@/utils/log';

interface Props {
  name: string;
  children: ReactNode;
}

/** Keeps a module that fails while drawing from taking the rest of the page with it. */
export class ModuleBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error(`模块【${this.props.name}】出错`, error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
