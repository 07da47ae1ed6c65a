/*
 * Renders the same three wrappers under the web preset and checks the opposite of the phone's
 * behaviour: the native id stays on the element and nothing of Reanimated's shared transition is
 * added.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { SharedText, SharedTextInput, SharedView } from '../SharedElement';

const wrappers: [string, ComponentType<{ sharedId?: string; nativeID?: string; testID?: string }>][] = [
  ['SharedView', SharedView],
  ['SharedText', SharedText],
  ['SharedTextInput', SharedTextInput],
];

// The web preset renders through react-test-renderer, which React 19 reports
// as deprecated on every render; other console errors still show.
const consoleError = console.error;
beforeEach(() => {
  // Other messages go to the console.error saved before the spy was set; calling the spied one
  // from here would recurse.
  jest.spyOn(console, 'error').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith('react-test-renderer is deprecated')) return;
    consoleError(message, ...rest);
  });
});

afterEach(() => jest.restoreAllMocks());

describe.each(wrappers)('%s in the browser', (_, Shared) => {
  it('keeps the element id the View Transition names it by, and carries no tag', () => {
    const element = render(
      <Shared sharedId="item.r1.name" nativeID="item.r1.name" />,
    ).toJSON() as ReactTestRendererJSON;
    // react-native-web writes nativeID out as the DOM id, so that is the prop to look for.
    expect(element.props.id).toBe('item.r1.name');
    expect(JSON.stringify(element)).not.toContain('sharedTransition');
  });
});
