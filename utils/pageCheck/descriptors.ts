import * as header1 from '@/utils/moduleConfig/allModule/header1';
import * as header3 from '@/utils/moduleConfig/allModule/header3';
import * as header19 from '@/utils/moduleConfig/allModule/header19';
import * as module1 from '@/utils/moduleConfig/allModule/module1';
import * as module2 from '@/utils/moduleConfig/allModule/module2';
import * as module7 from '@/utils/moduleConfig/allModule/module7';
import * as module10 from '@/utils/moduleConfig/allModule/module10';
import * as module13 from '@/utils/moduleConfig/allModule/module13';
import * as module41 from '@/utils/moduleConfig/allModule/module41';
import * as module43 from '@/utils/moduleConfig/allModule/module43';
import * as module57 from '@/utils/moduleConfig/allModule/module57';
import * as module58 from '@/utils/moduleConfig/allModule/module58';
import * as module100 from '@/utils/moduleConfig/allModule/module100';
import * as module104 from '@/utils/moduleConfig/allModule/module104';
import * as module136 from '@/utils/moduleConfig/allModule/module136';
import * as page129 from '@/utils/moduleConfig/allModule/page129';
import { ConfigType, type ModuleDescriptor, type SettingDescriptor, type SettingOption, type ShowCondition } from '@/utils/moduleConfig/ConfigMode';
import { ownValue } from '@/utils/isRecord';
import { optionMatches } from './valueKinds';

// Every descriptor file of allModule/, one per registered module (a unit test makes sure
// none is left out): each gives the module's descriptor and its defaults.
const described: { descriptor: ModuleDescriptor; defaultConfig: object }[] = [header1, header3, header19, module1, module2, module7, module10, module13, module41, module43, module57, module58, module100, module104, module136, page129];

/** The descriptors the checker knows, by registry name. */
export const DESCRIPTORS: Readonly<Record<string, ModuleDescriptor>> = Object.fromEntries(
  described.map(({ descriptor }) => [descriptor.name, descriptor]),
);

/** The defaults each module draws its entries over, by registry name. */
export const DEFAULTS: Readonly<Record<string, object>> = Object.fromEntries(
  described.map(({ descriptor, defaultConfig }) => [descriptor.name, defaultConfig]),
);

/**
 * Settings whose module reads them as another kind than their descriptor declares: the title
 * module's picture is offered with the colour editor but drawn as a picture address.
 */
const READ_AS: Readonly<Record<string, Readonly<Record<string, ConfigType>>>> = {
  module1: { titleImg: ConfigType.Img },
};

/** The kind of value a module reads for one of its settings. */
export function readKind(moduleName: string, key: string, declared: ConfigType): ConfigType {
  const moduleKinds = ownValue(READ_AS, moduleName);
  return (moduleKinds && ownValue(moduleKinds, key)) ?? declared;
}

/**
 * Whether a setting is offered, and so drawn, with the settings `current` reads. A condition
 * list holds when every condition does: the title's icon wants style 1 and the icon switch on.
 */
export function isOffered(setting: SettingDescriptor, current: (key: string) => unknown): boolean {
  if (setting.show === undefined) return true;
  const conditions: ShowCondition[] = Array.isArray(setting.show) ? setting.show : [setting.show];
  return conditions.every((condition) => condition.value.some((value) => optionMatches(current(condition.key), value as SettingOption['value']) || current(condition.key) === value));
}
