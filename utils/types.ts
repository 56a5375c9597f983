import type { BoxConfig, IconConfig } from '@/utils/styleTypes';

/** Page-level settings of a page record. Unknown fields are ignored. */
export interface PageInfo {
  pageBg?: BoxConfig;
  title?: string;
  showBack?: boolean;
  backIcon?: IconConfig | string;
}

/** One entry of a page's module list: the registry name plus the module's own settings. */
export interface ModuleConfig {
  name?: string;
  desc?: string;
  id?: number;
  [setting: string]: unknown;
}

/** The record a page is rendered from. */
export interface PageData {
  pageInfo: PageInfo;
  configs: ModuleConfig[];
  isDebug: boolean;
  position: number | null;
  query: Record<string, string>;
}

/** What a registered module is created with: its whole entry of the module list. */
export interface ModuleProps {
  config: ModuleConfig;
}
