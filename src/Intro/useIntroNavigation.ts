import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { IntroStackParamList } from './introTypes';

export type IntroNavigation = StackNavigationProp<IntroStackParamList>;

/** The intro stack's navigation, for moving between the onboarding's pages. */
export const useIntroNavigation = (): IntroNavigation => useNavigation<IntroNavigation>();
