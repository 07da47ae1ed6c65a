import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { appUpdate } from '../platform/appUpdate';
import { fontFamily } from '../theme/fonts';
import { AppText as Text } from '../theme/AppText';
import { ABOVE_TAB_BAR } from '../ui/noticeHost';
import { infoNotice } from './infoNotice';
import { saveFailureNotice } from './saveFailureNotice';

/**
 * "A new version is ready" with "Reload", once a newer build is downloaded
 * (web only). The running page is never switched under the user: the new
 * build comes in when they choose, or at the next start with every tab
 * closed. It stays until then, low on the screen above the tab bar, the
 * plus button and the undo bar, in the place of the other notices (after
 * them when one is up), and is read out politely.
 */
export function UpdateNotice() {
  const { formatMessage } = useLanguage();
  const [ready, setReady] = useState(false);
  const [reloading, setReloading] = useState(false);

  // One notice at a time in that place: this one stays until a reload, the
  // others go in seconds, so it waits for them.
  const infoShown = infoNotice.useShown();
  const saveFailureShown = saveFailureNotice.useShown();

  useEffect(() => appUpdate.watch(() => setReady(true)), []);

  if (!ready || infoShown || saveFailureShown) return null;
  const onReload = () => {
    setReloading(true);
    void appUpdate.apply();
  };
  return (
    <View style={[styles.layer, ABOVE_TAB_BAR]} pointerEvents="box-none">
      <View style={styles.card} accessibilityLiveRegion="polite" testID="update.notice">
        <Text style={styles.text}>{formatMessage({ id: 'update.ready' })}</Text>
        <Pressable
          onPress={onReload}
          disabled={reloading}
          accessibilityRole="button"
          style={styles.button}
          testID="update.reload"
        >
          <Text style={styles.buttonText}>{formatMessage({ id: 'update.reload' })}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1100 },
  card: {
    maxWidth: 360,
    marginHorizontal: 20,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#5599F5',
    backgroundColor: '#1f2a3a',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  text: { flexShrink: 1, fontFamily: fontFamily.medium, fontSize: 14, lineHeight: 20, color: '#ffffff' },
  button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 8, backgroundColor: '#ffffff' },
  buttonText: { fontFamily: fontFamily.semiBold, fontSize: 14, lineHeight: 20, color: '#000000' },
});
