import type { IsTextFieldTap } from './textFieldTap.types';

// On the phones a text field is the responder for its own touches, so a press
// handed to a container never began on one.
export const isTextFieldTap: IsTextFieldTap = (() => false) satisfies IsTextFieldTap;
