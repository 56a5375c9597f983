// Relative imports: the framework's config file reads this too, without the path aliases.
import { AD_POSITIONS } from '../getPosition';

/** The path segment of a page served to devices without an ad position. */
const NO_POSITION = 'none';

/** Where the page cache keeps a published page for devices of one ad position. */
export function storedPagePath(id: string, position: number | null): string {
  return `/publishedPage/${position ?? NO_POSITION}/${id}`;
}

/** Every path the page cache may keep a published page under: one per ad position, and one without. */
export function everyStoredPagePath(id: string): string[] {
  return [null, ...AD_POSITIONS].map((position) => storedPagePath(id, position));
}

/** The ad position a path segment names: null for none, undefined for a segment that names no known one. */
export function positionOfSegment(segment: string): number | null | undefined {
  if (segment === NO_POSITION) return null;
  return AD_POSITIONS.find((position) => String(position) === segment);
}
