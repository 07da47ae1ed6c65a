import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { persistentStorage } from '../platform/persistentStorage';
import { fontFamily } from '../theme/fonts';
import { AppText as Text } from '../theme/AppText';

/**
 * In the browser: whether it has agreed to keep the history, and how to keep
 * it safe where it has not. Phones keep an app's data anyway; nothing shows.
 */
export function StorageStatus() {
  const { formatMessage } = useLanguage();
  const [kept, setKept] = useState<boolean | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let live = true;
    persistentStorage
      .isPersisted()
      .then((value) => {
        if (live) setKept(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  if (kept === null) return null;
  return (
    <Text style={styles.text} testID="profile.storageStatus">
      {formatMessage({ id: kept ? 'storage.persisted' : 'storage.notPersisted' })}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    marginTop: 16,
    marginHorizontal: 20,
    fontFamily: fontFamily.regular,
    fontSize: 13,
    lineHeight: 19,
    color: '#FFFFFFB3',
  },
});
