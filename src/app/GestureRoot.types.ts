import type { ViewProps } from 'react-native';

/** The root view under which the gesture library's detectors work. */
export type GestureRootProps = ViewProps;
