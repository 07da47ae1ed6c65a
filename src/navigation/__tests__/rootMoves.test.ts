/*
 * Follows one early move through both outcomes: it waits, wakes the navigators, and is then either
 * replayed on the connected navigator or taken by the caller. Both runs share the module's state,
 * so each disconnects at its end.
 */
import {
  connectNavigator,
  holdMovesUntilNavigators,
  rootMoves,
  takeAwaitedPage,
  type RootNavigation,
} from '../rootMoves';

const navigatorMock = (): RootNavigation => ({
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  remove: jest.fn(),
  shown: () => undefined,
});

describe('a move asked for before the navigators', () => {
  it('wakes them and is made once they are ready, unless its page was taken to go by the address', () => {
    for (const taken of [false, true]) {
      const wake = jest.fn();
      const stopHolding = holdMovesUntilNavigators(wake);
      rootMoves.navigate('AddRoutinePage');
      expect(wake).toHaveBeenCalledTimes(1);
      if (taken) expect(takeAwaitedPage()).toEqual({ name: 'AddRoutinePage', params: undefined });
      stopHolding();
      const ready = navigatorMock();
      const disconnect = connectNavigator(ready);
      expect(ready.navigate).toHaveBeenCalledTimes(taken ? 0 : 1);
      // Null in both runs: a replayed move and a taken one are equally used up.
      expect(takeAwaitedPage()).toBeNull();
      disconnect();
    }
  });
});
