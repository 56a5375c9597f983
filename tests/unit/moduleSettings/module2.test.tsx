// @vitest-environment jsdom
import Module from '@/components/reviewComponent/module2';
import * as descriptorFile from '@/utils/moduleConfig/allModule/module2';
import { trySettings } from './settingsFixture';

// Registers one test for each setting of module2, fed wrong-typed values.
trySettings(descriptorFile, Module);
