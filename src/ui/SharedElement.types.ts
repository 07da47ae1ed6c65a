import type { TextInputProps, TextProps, ViewProps } from 'react-native';

export interface SharedElementProps {
  /**
   * The element id (see itemId) this view bears on both pages; the move
   * between a tile or row and the detail page follows it. None: nothing moves.
   */
  sharedId?: string;
}

export type SharedViewProps = ViewProps & SharedElementProps;
export type SharedTextProps = TextProps & SharedElementProps;
export type SharedTextInputProps = TextInputProps & SharedElementProps;

/** As long as the detail page's own cross-fade, which the moving elements keep pace with. */
export const SHARED_MOVE_MS = 300;
