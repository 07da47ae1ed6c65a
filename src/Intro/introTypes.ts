/** The pages of the onboarding's own stack, in the order it registers them. */
export type IntroStackParamList = {
  IntroStartPage: undefined;
  IntroSliderPage: undefined;
};
