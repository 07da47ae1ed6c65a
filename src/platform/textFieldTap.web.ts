import type { IsTextFieldTap } from './textFieldTap.types';

// In the browser a press is the native click, which bubbles from the field
// that the tap has just focused up to every pressable container around it.
export const isTextFieldTap = ((event) => {
  const target: unknown = event.target;
  if (!(target instanceof HTMLElement)) return false;
  return target.tagName === 'TEXTAREA' || target.tagName === 'INPUT' || target.isContentEditable;
}) satisfies IsTextFieldTap;
