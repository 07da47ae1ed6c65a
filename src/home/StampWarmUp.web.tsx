import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../language/translate';
import { selectActiveRoutines } from '../store/activeRoutines';
import { warmStampPath } from '../store/stampWarmUp';
import { useRoutine } from '../store/useRoutine';
import { BounceFrame } from '../ui/BounceFrame';
import { useBounce } from '../ui/useBounce';
import { text } from './homeStyles';
import { undoBarStyles } from './UndoBar';
import { useStampWarmUp } from './useStampWarmUp';

/*
 * In the browser the first tap of a start also ran, for the first time, the
 * page's whole press handling (the responder, the pressable, the spring), the
 * first update of a drawn tree, and fetched the faces of the undo bar's text:
 * it took about twice as long as every later tap. Once Home is idle, and only
 * if the person has not touched the page yet, a press is played on a copy of
 * a tile's parts that is never laid out (display: none): it runs that code
 * and the store's stamp path, and draws, writes and announces nothing.
 */

const play = (node: HTMLElement): void => {
  const at = { bubbles: true, cancelable: true, view: window, button: 0 };
  node.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
  node.dispatchEvent(new MouseEvent('mouseup', { ...at, buttons: 0 }));
  node.dispatchEvent(new MouseEvent('click', { ...at, buttons: 0 }));
};

// The faces the undo bar's first offer draws, with the texts it will draw.
const fetchUndoFaces = (): void => {
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!fonts) return;
  const names = selectActiveRoutines(useRoutine.getState())
    .map((routine) => routine.name)
    .join(' ');
  const message = `${translate('undo.stamped')} ${names}`;
  for (const [style, sample] of [
    [text.medium, message],
    [text.semiBold, translate('undo.undo')],
  ] as const) {
    void fonts.load(`15px ${style.fontFamily}`, sample).catch(() => undefined);
  }
};

export function StampWarmUp() {
  const target = useRef<View>(null);
  const [presses, setPresses] = useState(0);
  const bounce = useBounce();
  // After a real press there is nothing left to warm.
  const touched = useRef(false);
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      if (event.isTrusted) touched.current = true;
    };
    document.addEventListener('pointerdown', onPointerDown, { capture: true });
    return () => document.removeEventListener('pointerdown', onPointerDown, { capture: true });
  }, []);
  useStampWarmUp(() => {
    if (touched.current) return;
    const node = target.current as unknown as HTMLElement | null;
    if (node) play(node);
    else warmStampPath();
    fetchUndoFaces();
  });

  return (
    <View style={styles.unseen} aria-hidden>
      <BounceFrame bounce={bounce}>
        <Pressable
          ref={target}
          tabIndex={-1}
          onPressIn={bounce.onPressIn}
          onPressOut={bounce.onPressOut}
          onPress={() => {
            warmStampPath();
            setPresses((n) => n + 1);
          }}
        >
          <Text style={text.regular}>{presses}</Text>
        </Pressable>
      </BounceFrame>
      {/* The undo bar's first offer then finds its styles in the page. */}
      <View style={undoBarStyles.bar}>
        <Text style={undoBarStyles.message} numberOfLines={1}>
          {presses}
        </Text>
        <View style={undoBarStyles.button}>
          <Text style={undoBarStyles.buttonText}>{presses}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { display: 'none' },
});
