// @vitest-environment jsdom
import Module from '@/components/reviewComponent/module57';
import * as descriptorFile from '@/utils/moduleConfig/allModule/module57';
import { trySettings } from './settingsFixture';

// Registers one test for each setting of module57, fed wrong-typed values.
trySettings(descriptorFile, Module);
