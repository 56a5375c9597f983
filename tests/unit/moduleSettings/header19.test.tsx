// @vitest-environment jsdom
import Module from '@/components/reviewComponent/header19';
import * as descriptorFile from '@/utils/moduleConfig/allModule/header19';
import { trySettings } from './settingsFixture';

// Registers the wrong-type tests for header19, one for each setting.
trySettings(descriptorFile, Module);
