// @vitest-environment jsdom
import Module from '@/components/reviewComponent/header1';
import * as descriptorFile from '@/utils/moduleConfig/allModule/header1';
import { trySettings } from './settingsFixture';

// Registers one test for each setting of header1, fed wrong-typed values.
trySettings(descriptorFile, Module);
