import { Component, type ReactNode } from 'react';
import { log } from '@/utils/log';
import { reloadForMissingCode } from '@/utils/reloadForMissingCode';

interface Props {
  name: string;
  children: ReactNode;
}

/**
 * Keeps a module that fails while drawing from taking the rest of the page with it; one whose
 * code a deploy took off the server has the page reload onto the server's build.
 */
export class ModuleBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error(`模块【${this.props.name}】出错`, error);
    void reloadForMissingCode(error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
