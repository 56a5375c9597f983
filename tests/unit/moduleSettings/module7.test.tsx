// @vitest-environment jsdom
import Module from '@/components/reviewComponent/module7';
import * as descriptorFile from '@/utils/moduleConfig/allModule/module7';
import { trySettings } from './settingsFixture';

// Each module7 setting gets a test with values of wrong types.
trySettings(descriptorFile, Module);
