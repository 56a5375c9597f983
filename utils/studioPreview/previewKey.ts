import { settings } from '@/utils/settings';
import { configuredOrStoredKey } from '@/utils/studioApi/configuredOrStoredKey';

/** The key preview addresses are signed and checked with, the same for every instance. */
export const previewKey = configuredOrStoredKey({
  setting: 'STUDIO_PREVIEW_SECRET',
  configured: settings.studioPreviewSecret,
  stored: 'studio-preview',
  refused: 'preview addresses',
});
