import { useState } from 'react';
import { defaultConfig, MODULE10_TYPES } from '@/utils/moduleConfig/allModule/defaults/module10';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { styleNumber } from '@/utils/moduleConfig/styleNumber';
import { starCount } from '@/utils/storage/sharedSources';
import { useStored, type StoredSource } from '@/utils/storage/useStored';
import type { ModuleProps } from '@/utils/types';
import { AllTitlesSheet } from './AllTitlesSheet';
import { HeldTitleBox } from './HeldTitleBox';
import { RewardBox } from './RewardBox';
import { TitlesCard } from './TitlesCard';
import { titlesOf } from './titles';

/** The star count, re-read on every page refresh: a finish elsewhere on the page shows at once. */
const starSource: StoredSource<number | undefined> = { read: starCount };

/** Star achievements: the titles the user's stars are worth, as a card or as a pop-up. */
export default function Module10({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  // Not known until the device's store may be read (not while pre-rendering or hydrating), and held till then.
  const [read] = useStored(starSource, undefined);
  // The star count at which the user closed the pop-up: it stays closed until the count changes.
  const [closedAt, setClosedAt] = useState<number>();

  const known = read !== undefined;
  const stars = read ?? 0;
  if (known && stars === closedAt) return null;
  const titles = titlesOf(merged.data);
  const close = () => setClosedAt(stars);
  const progress = { titles, stars, known };
  switch (styleNumber(merged.type, MODULE10_TYPES)) {
    case 1:
      return <RewardBox onClose={close} />;
    case 2:
      return <HeldTitleBox {...progress} ribbon={merged.dialogTopImg} onClose={close} />;
    case 3:
      return <AllTitlesSheet {...progress} onClose={close} />;
    case 4:
      return <TitlesCard {...progress} />;
    default:
      // A kind the module does not know shows nothing, only an empty, hidden mark of its place.
      return <div hidden />;
  }
}
