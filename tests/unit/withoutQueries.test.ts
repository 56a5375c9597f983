import { describe, expect, it } from 'vitest';
import { withoutQueries } from '@/utils/serverLog/withoutQueries';

describe('server log lines', () => {
  it.each([
    [
      'Warning: data for page "/indexBuildLocal/[infoId]" (path "/indexBuildLocal/x?token=SECRET&infos=%5B%5D") is 130 kB which exceeds the threshold of 128 kB',
      'Warning: data for page "/indexBuildLocal/[infoId]" (path "/indexBuildLocal/x?…") is 130 kB which exceeds the threshold of 128 kB',
    ],
    [
      'Warning: data for page "/indexBuildLocal/[infoId]" (path "/indexBuildLocal/x") is 130 kB which exceeds the threshold of 128 kB',
      'Warning: data for page "/indexBuildLocal/[infoId]" (path "/indexBuildLocal/x") is 130 kB which exceeds the threshold of 128 kB',
    ],
    ['another warning ?token=SECRET', 'another warning ?token=SECRET'],
  ])('%s', (line, logged) => {
    expect(withoutQueries(line)).toBe(logged);
  });
});
