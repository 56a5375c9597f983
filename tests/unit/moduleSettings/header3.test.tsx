// @vitest-environment jsdom
import Module from '@/components/reviewComponent/header3';
import * as descriptorFile from '@/utils/moduleConfig/allModule/header3';
import { trySettings } from './settingsFixture';

// Each header3 setting gets a test with values of wrong types.
trySettings(descriptorFile, Module);
