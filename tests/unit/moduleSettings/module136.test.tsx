// @vitest-environment jsdom
import Module from '@/components/reviewComponent/module136';
import * as descriptorFile from '@/utils/moduleConfig/allModule/module136';
import { trySettings } from './settingsFixture';

// Each module136 setting gets a test with values of wrong types.
trySettings(descriptorFile, Module);
