import { useState, useSyncExternalStore } from 'react';
import { defaultConfig, MODULE10_TYPES } from '@/utils/moduleConfig/allModule/defaults/module10';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { styleNumber } from '@/utils/moduleConfig/styleNumber';
import { starCount } from '@/utils/storage/sharedSources';
import type { ModuleProps } from '@/utils/types';
import { AllTitlesSheet } from './AllTitlesSheet';
import { HeldTitleBox } from './HeldTitleBox';
import { RewardBox } from './RewardBox';
import { TitlesCard } from './TitlesCard';
import { titlesOf } from './titles';

const noRefresh = () => () => {};

/** Star achievements: the titles the user's stars are worth, as a card or as a pop-up. */
export default function Module10({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  // Read when drawn (on creation and with new settings), not on page refreshes; nothing until the
  // device's store may be read (not while pre-rendering or hydrating).
  const stars = useSyncExternalStore(noRefresh, starCount, () => undefined);
  // The star count at which the user closed the pop-up: it stays closed until the count changes.
  const [closedAt, setClosedAt] = useState<number>();

  if (stars === undefined || stars === closedAt) return null;
  const titles = titlesOf(merged.data);
  const close = () => setClosedAt(stars);
  switch (styleNumber(merged.type, MODULE10_TYPES)) {
    case 1:
      return <RewardBox onClose={close} />;
    case 2:
      return <HeldTitleBox titles={titles} stars={stars} ribbon={merged.dialogTopImg} onClose={close} />;
    case 3:
      return <AllTitlesSheet titles={titles} stars={stars} onClose={close} />;
    case 4:
      return <TitlesCard titles={titles} stars={stars} />;
    default:
      // A kind the module does not know shows nothing, only an empty, hidden mark of its place.
      return <div hidden />;
  }
}
