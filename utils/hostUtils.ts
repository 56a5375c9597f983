import { settings } from '@/utils/settings';
import { getPrefixPath } from '@/utils/general/sitePaths';
import { log } from '@/utils/log';

const LOCAL_MARKS = ['localhost', '192.168.', '172.16.', '172.20.'];
const TEST_MARKS = ['localhost', '192.168', '172.16.', '172.20.'];

function origin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

const ENV_FOLDERS: Record<string, string> = { test: '/test', release: '/prod' };

/** Environment questions about the current page address and build. */
export class hostUtils {
  static isLocal(): boolean {
    const current = origin();
    return LOCAL_MARKS.some((mark) => current.includes(mark));
  }

  static isTest(): boolean {
    const current = origin();
    const at = current.indexOf('test');
    return (at !== -1 && at <= 10) || TEST_MARKS.some((mark) => current.includes(mark));
  }

  static getHost(): string {
    const current = origin();
    log.info('=========当前域名', current);
    return current;
  }

  /** Prefix for picture paths of this build, optionally followed by the environment folder and `path`. */
  static getToolCdnHost(jointPrefixPath = false, path = ''): string {
    const prefix = settings.local ? '' : settings.servEnv === 'test' || settings.servEnv === 'release' ? '/fastshow' : '';
    if (!jointPrefixPath) return prefix;
    return prefix + getPrefixPath((ENV_FOLDERS[settings.servEnv] ?? '') + path);
  }

  static getCurrentHost(relative: string): string {
    return `${window.location.origin}${window.location.pathname}/${relative}`;
  }

  static getCdnHost(): string {
    return '';
  }
}
