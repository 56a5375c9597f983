// The pages shipped pre-rendered, each under its 32-character page id.
export const PREBUILT_PAGE_IDS = [
  '2cff42974db4d784105126ee53a2ba62',
  '55096c190f680b20efa61592b2d0a055',
  '95e902826216f07a95a21a41d27452dd',
  'c948d3c719b86f466a1334c471457a74',
] as const;

/** What each pre-built page shows, to tell them apart in lists: the name the page store seeds it with. */
export const PREBUILT_PAGE_NAMES: Readonly<Record<(typeof PREBUILT_PAGE_IDS)[number], string>> = {
  '2cff42974db4d784105126ee53a2ba62': '天气、旅行与记账',
  '55096c190f680b20efa61592b2d0a055': '设置',
  '95e902826216f07a95a21a41d27452dd': '喝水',
  'c948d3c719b86f466a1334c471457a74': '日记与运动',
};
