// @vitest-environment jsdom
import Module from '@/components/reviewComponent/module58';
import * as descriptorFile from '@/utils/moduleConfig/allModule/module58';
import { trySettings } from './settingsFixture';

// Registers the wrong-type tests for module58, one for each setting.
trySettings(descriptorFile, Module);
