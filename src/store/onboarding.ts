import { UserStorage } from '../storage/UserStorage';

/** Whether the onboarding has been finished on this device (it never shows again). */
export const onboardingDone = (): boolean => UserStorage.DID_SHOW_ONBOARDING.get() === true;

/** Marks the onboarding as finished, for every later start. */
export const markOnboardingDone = (): void => {
  UserStorage.DID_SHOW_ONBOARDING.set(true);
};
