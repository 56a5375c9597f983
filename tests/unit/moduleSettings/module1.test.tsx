// @vitest-environment jsdom
import Module from '@/components/reviewComponent/module1';
import * as descriptorFile from '@/utils/moduleConfig/allModule/module1';
import { trySettings } from './settingsFixture';

// Registers one test for each setting of module1, fed wrong-typed values.
trySettings(descriptorFile, Module);
