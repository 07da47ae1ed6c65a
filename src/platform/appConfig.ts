import Constants from 'expo-constants';

/* The build's settings, as app.config.ts put them in `extra`. Every value is
   optional: an empty one switches its service off. */
export interface AppSettings {
  oneSignalAppId: string;
  mixpanelToken: string;
  sentryDsn: string;
  feedbackEmail: string;
  privacyPolicyUrl: string;
  storePackageId: string;
  /** The App Store's numeric id of the app ('' when unknown). */
  appStoreId: string;
  /** Whether the build names a store listing itself, rather than the package id by default. */
  storeListed: boolean;
  widgetAppGroup: string;
  firebaseWebConfig: string;
  firebaseConfigured: boolean;
  projectId: string;
}

type Extra = Partial<Omit<AppSettings, 'projectId'>> & { eas?: { projectId?: string } };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const getAppSettings = (): AppSettings => {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  return {
    oneSignalAppId: text(extra.oneSignalAppId),
    mixpanelToken: text(extra.mixpanelToken),
    sentryDsn: text(extra.sentryDsn),
    feedbackEmail: text(extra.feedbackEmail),
    privacyPolicyUrl: text(extra.privacyPolicyUrl),
    storePackageId: text(extra.storePackageId),
    appStoreId: text(extra.appStoreId),
    storeListed: extra.storeListed === true,
    widgetAppGroup: text(extra.widgetAppGroup),
    firebaseWebConfig: text(extra.firebaseWebConfig),
    firebaseConfigured: extra.firebaseConfigured === true,
    projectId: text(extra.eas?.projectId) || text(Constants.easConfig?.projectId),
  };
};

/** The app's version text as the build configuration names it ("" when it names none). */
export const getAppVersion = (): string => text(Constants.expoConfig?.version);
