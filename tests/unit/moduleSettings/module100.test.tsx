// @vitest-environment jsdom
import Module from '@/components/reviewComponent/module100';
import * as descriptorFile from '@/utils/moduleConfig/allModule/module100';
import { trySettings } from './settingsFixture';

// Each module100 setting gets a test with values of wrong types.
trySettings(descriptorFile, Module);
