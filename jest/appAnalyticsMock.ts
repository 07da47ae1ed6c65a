/** App analytics at its adapter boundary, for tests that read what was logged. */
export const appAnalytics = {
  available: () => true,
  setCollectionEnabled: jest.fn(() => Promise.resolve()),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn((params: { screen_name: string; screen_class: string }) => Promise.resolve()),
  setUserId: jest.fn(() => Promise.resolve()),
};
