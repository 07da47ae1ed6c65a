/*
 * Renders each shared wrapper as a phone would and reads the props that reach the host view. The
 * system's reduced-motion setting is faked in two parts, a first answer given by promise and a
 * listener the tests call themselves. A test therefore sets the answer, renders, waits for it to
 * land, and then looks at the tag.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo } from 'react-native';

import { SHARED_MOVE_MS } from '../SharedElement.types';
import { SharedText, SharedTextInput, SharedView } from '../SharedElement';

// The system's answer and its change events, as the phone gives them.
let reduceMotion = false;
/**
 * The listener the component registered last; calling it plays a change of the system setting.
 */
let onChange: ((reduced: boolean) => void) | undefined;

beforeEach(() => {
  reduceMotion = false;
  onChange = undefined;
  // The variable is read when the component asks, so a test may still change it after this setup,
  // before rendering.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(reduceMotion));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
    onChange = listener as unknown as (reduced: boolean) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

const wrappers: [string, ComponentType<{ sharedId?: string; nativeID?: string; testID?: string }>][] = [
  ['SharedView', SharedView],
  ['SharedText', SharedText],
  ['SharedTextInput', SharedTextInput],
];

const shown = () => screen.getByTestId('shared').props;
/**
 * Awaiting an empty act lets the resolved answer reach the component's state before anything is
 * checked.
 */
const answered = () => act(async () => undefined);

describe.each(wrappers)('%s on a phone', (_, Shared) => {
  it('is tagged with its element id, moves in the detail page fade time, and drops the id the browser reads', async () => {
    render(<Shared sharedId="item.r1.emoji" nativeID="item.r1.emoji" testID="shared" />);
    await answered();
    expect(shown().sharedTransitionTag).toBe('item.r1.emoji');
    expect(shown().sharedTransitionStyle.durationV).toBe(SHARED_MOVE_MS);
    // Reanimated finds a view tagged at mount by the native id it gives it itself.
    expect(shown().nativeID).not.toBe('item.r1.emoji');
  });

  it('is not tagged without an element id', async () => {
    render(<Shared testID="shared" />);
    await answered();
    expect(shown().sharedTransitionTag).toBeUndefined();
  });

  it('is not tagged while the system asks for reduced motion, and follows the setting', async () => {
    reduceMotion = true;
    render(<Shared sharedId="item.r1.name" testID="shared" />);
    await answered();
    expect(shown().sharedTransitionTag).toBeUndefined();

    // If no listener had been registered this call would do nothing, and the tag expected next
    // would be missing.
    act(() => onChange?.(false));
    expect(shown().sharedTransitionTag).toBe('item.r1.name');
    act(() => onChange?.(true));
    expect(shown().sharedTransitionTag).toBeUndefined();
  });
});
