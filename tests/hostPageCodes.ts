/** The settings list's page-opening codes and the host methods they call, letter for letter. */
export const HOST_PAGE_CODES: [number, string][] = [
  [2, 'openPrivacyPage'],
  [3, 'openPrivacySecurityPage'],
  [4, 'openUserAgreement'],
  [6, 'userFeedback'],
  [7, 'deactivatingAccount'],
  [9, 'openAboutUs'],
];
