// @vitest-environment jsdom
import Module from '@/components/reviewComponent/module104';
import * as descriptorFile from '@/utils/moduleConfig/allModule/module104';
import { trySettings } from './settingsFixture';

// Registers one test for each setting of module104, fed wrong-typed values.
trySettings(descriptorFile, Module);
