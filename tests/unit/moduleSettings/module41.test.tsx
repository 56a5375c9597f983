// @vitest-environment jsdom
import Module from '@/components/reviewComponent/module41';
import * as descriptorFile from '@/utils/moduleConfig/allModule/module41';
import { trySettings } from './settingsFixture';

// Registers the wrong-type tests for module41, one for each setting.
trySettings(descriptorFile, Module);
