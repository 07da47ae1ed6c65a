/*
 * Asks React Native's Linking for the launch URL on each read.
 */
import { Linking } from 'react-native';

import type { LaunchLink } from './launchLink.types';

export const launchLink = {
  read: () => Linking.getInitialURL(),
} satisfies LaunchLink;
