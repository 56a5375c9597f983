// @vitest-environment jsdom
import Module from '@/components/reviewComponent/module43';
import * as descriptorFile from '@/utils/moduleConfig/allModule/module43';
import { trySettings } from './settingsFixture';

// Each module43 setting gets a test with values of wrong types.
trySettings(descriptorFile, Module);
