// @vitest-environment jsdom
import Module from '@/components/reviewComponent/module13';
import * as descriptorFile from '@/utils/moduleConfig/allModule/module13';
import { trySettings } from './settingsFixture';

// Registers the wrong-type tests for module13, one for each setting.
trySettings(descriptorFile, Module);
