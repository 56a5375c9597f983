import { descriptor as header3 } from '@/utils/moduleConfig/allModule/header3';
import { descriptor as module1 } from '@/utils/moduleConfig/allModule/module1';
import { descriptor as module2 } from '@/utils/moduleConfig/allModule/module2';
import { descriptor as module57 } from '@/utils/moduleConfig/allModule/module57';
import { descriptor as module13 } from '@/utils/moduleConfig/allModule/module13';
import { descriptor as module10 } from '@/utils/moduleConfig/allModule/module10';
import { descriptor as module136 } from '@/utils/moduleConfig/allModule/module136';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

// A module's descriptor is added here when its file lands in allModule/ (a unit test
// makes sure none is left out).
const described: ModuleDescriptor[] = [header3, module1, module2, module57, module13, module10, module136];

/** The descriptors the checker knows, by registry name. */
export const DESCRIPTORS: Readonly<Record<string, ModuleDescriptor>> = Object.fromEntries(
  described.map((descriptor) => [descriptor.name, descriptor]),
);

/**
 * Modules of the app that have no descriptor here, because the package carries none for them
 * or their descriptor has not landed yet: a page may name them, their settings go unchecked.
 */
export const UNDESCRIBED_MODULES: readonly string[] = [
  'header1',
  'module7',
  'module58',
  'page129',
  'module13',
  'module10',
  'header19',
  'module104',
  'module136',
  'module41',
  'module43',
  'module100',
].filter((name) => !(name in DESCRIPTORS));

/**
 * Settings whose module reads them as another kind than their descriptor declares: the title
 * module's picture is offered with the colour editor but drawn as a picture address.
 */
const READ_AS: Readonly<Record<string, Readonly<Record<string, ConfigType>>>> = {
  module1: { titleImg: ConfigType.Img },
};

/** The kind of value a module reads for one of its settings. */
export function readKind(moduleName: string, key: string, declared: ConfigType): ConfigType {
  return READ_AS[moduleName]?.[key] ?? declared;
}
