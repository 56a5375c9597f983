// Native ad position by product id range, for pages opened from channel 1.
export const POSITION_RANGES: ReadonlyArray<readonly [from: number, to: number, position: number]> = [
  [128000, 128999, 80033],
  [137000, 137999, 70039],
  [150000, 150999, 70039],
  [155000, 155049, 30006],
  [155050, 155053, 40024],
  [155054, 155499, 30006],
  [155500, 155999, 40024],
  [166000, 166999, 70039],
  [190100, 190999, 1847],
];

/** Every position a device may be given, once each. */
export const AD_POSITIONS: readonly number[] = [...new Set(POSITION_RANGES.map(([, , position]) => position))];

export function getPosition(prdId: number | string, activityChannel: number | string | undefined): number | null {
  if (Number(activityChannel) !== 1) return null;
  const id = Number(prdId);
  const range = POSITION_RANGES.find(([from, to]) => id >= from && id <= to);
  return range ? range[2] : null;
}
