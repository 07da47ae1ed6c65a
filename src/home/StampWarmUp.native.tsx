import { warmStampPath } from '../store/stampWarmUp';
import { useStampWarmUp } from './useStampWarmUp';

/** Warms the stamp's path once Home is idle; nothing is drawn. */
export function StampWarmUp() {
  useStampWarmUp(warmStampPath);
  return null;
}
