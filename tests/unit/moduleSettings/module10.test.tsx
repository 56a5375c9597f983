// @vitest-environment jsdom
import Module from '@/components/reviewComponent/module10';
import * as descriptorFile from '@/utils/moduleConfig/allModule/module10';
import { trySettings } from './settingsFixture';

// Registers the wrong-type tests for module10, one for each setting.
trySettings(descriptorFile, Module);
