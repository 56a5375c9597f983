import type { CSSProperties } from 'react';

const HELD: CSSProperties = { visibility: 'hidden' };

/**
 * The style of a place whose value only the phone knows (its store, its clock, a pick of its
 * own): until `known`, the place is laid out at its size but neither shown nor read out, so
 * that no default figure appears and nothing moves when the value arrives. `known` is
 * `useIsClient()`: false in the server's frame and while it is hydrated.
 */
export function held(known: boolean, style?: CSSProperties): CSSProperties | undefined {
  return known ? style : { ...style, ...HELD };
}
