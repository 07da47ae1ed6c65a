/*
 * Shows one of three bodies, chosen by the view that useSyncPage returns: a spinner while there is
 * no view, the forms for connecting or joining while sync is off, and status, pairing code and the
 * off switch while it is on. The hook owns the sync state and the actions; the page owns only the
 * text typed into the forms and hands it over when a button is pressed. When an action changes the
 * view, the body changes with it.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { useEscapeBack } from '../navigation/useEscapeBack';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { AppText as Text } from '../theme/AppText';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { fontFamily } from '../theme/fonts';
import { PageHeader } from '../ui/PageHeader';
import { PROFILE_BACKGROUND } from './ProfileScreen';
import { PairingQr } from './sync/PairingQr';
import { SyncField } from './sync/SyncField';
import { statusLines } from './sync/syncTexts';
import { useSyncPage } from './sync/useSyncPage';

/**
 * Both flags may be left out: a button is then outlined and can be pressed.
 */
type ButtonProps = { title: string; onPress: () => void; testID: string; filled?: boolean; disabled?: boolean };

/**
 * disabled is passed on twice: to Pressable, which stops the presses, and to accessibilityState,
 * which tells screen readers. A disabled button is dimmed with the same style as a pressed one, so
 * a change to that opacity alters both.
 */
function Button({ title, onPress, testID, filled = false, disabled = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.plain,
        (pressed || disabled) && styles.pressed,
      ]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** Sync between the user's own devices through their CouchDB database: switch on, join, status, pairing code, off. */
export function SyncPage() {
  // Renamed to format because nearly every label below calls it. The locale is needed separately
  // by statusLines.
  const { formatMessage: format, locale } = useLanguage();
  const { goBack } = useRootNavigation();
  useEscapeBack(goBack);
  // The hook gets the translator because page.message is put on screen as it comes, with no
  // message id looked up here.
  const page = useSyncPage(format);
  // These four drafts live in the page, not in the fields, so they survive when the form is drawn
  // again, for example when busy goes on and off or a message appears. Nothing is stored or sent
  // as the user types: turnOn gets the first three and join gets the pairing text, as they stand
  // at the press.
  const [url, setUrl] = useState('');
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [pairing, setPairing] = useState('');

  // Null when there is no message, which React draws as nothing. It is placed between the intro
  // and the first card, so it shows above both forms, whichever of them it is about.
  const message = page.message ? (
    <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.message} testID="sync.message">
      <Text style={styles.messageText}>{page.message}</Text>
    </View>
  ) : null;

  // The missing view has to be tested before view.on is read. With keyboardShouldPersistTaps set
  // to "handled", a tap on a button works at once while the keyboard is open; by default the first
  // tap would only close it. Both forms are disabled by the same busy flag, so a join can't be
  // started while a connection is being made. The status lines are their own React keys, so
  // statusLines must not return the same line twice. page.copied has three states: undefined shows
  // nothing, true the success text, false the failure text. The read-only field and the QR picture
  // take the same page.code.
  return (
    <CustomSafeAreaView style={styles.page} testID="sync.page">
      <PageHeader onBack={goBack} title={format({ id: 'sync.title' })} backTestID="sync.back" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!page.view ? (
          <ActivityIndicator color="#ffffff" style={styles.loading} />
        ) : !page.view.on ? (
          <>
            <Text style={styles.hint}>{format({ id: 'sync.intro' })}</Text>
            {message}
            <View style={styles.card}>
              <SyncField
                label={format({ id: 'sync.address' })}
                value={url}
                onChangeText={setUrl}
                keyboardType="url"
                autoComplete="url"
                testID="sync.address"
              />
              <SyncField
                label={format({ id: 'sync.user' })}
                value={user}
                onChangeText={setUser}
                autoComplete="username"
                testID="sync.user"
              />
              <SyncField
                label={format({ id: 'sync.password' })}
                value={password}
                onChangeText={setPassword}
                secureTextEntry
                autoComplete="current-password"
                testID="sync.password"
              />
              <Button
                title={format({ id: page.busy ? 'sync.connecting' : 'sync.turnOn' })}
                onPress={() => page.turnOn(url, user, password)}
                disabled={page.busy}
                testID="sync.turnOn"
                filled
              />
            </View>
            <View style={styles.card}>
              <Text accessibilityRole="header" style={styles.cardTitle}>
                {format({ id: 'sync.joinSection' })}
              </Text>
              <Text style={styles.hint}>{format({ id: 'sync.joinHint' })}</Text>
              <SyncField
                label={format({ id: 'sync.code' })}
                value={pairing}
                onChangeText={setPairing}
                multiline
                testID="sync.codeInput"
              />
              <Button
                title={format({ id: 'sync.join' })}
                onPress={() => page.join(pairing)}
                disabled={page.busy}
                testID="sync.join"
              />
            </View>
          </>
        ) : (
          <>
            <View style={styles.card} accessibilityLiveRegion="polite" testID="sync.status">
              {statusLines(page.view, locale, page.now).map((line) => (
                <Text key={line} style={styles.status}>
                  {line}
                </Text>
              ))}
              <Button title={format({ id: 'sync.now' })} onPress={page.syncNow} testID="sync.now" filled />
            </View>
            <View style={styles.card}>
              <Button
                title={format({ id: page.code ? 'sync.hideCode' : 'sync.showCode' })}
                onPress={page.toggleCode}
                testID="sync.showCode"
              />
              {page.code ? (
                <>
                  <Text style={styles.hint}>{format({ id: 'sync.codeHint' })}</Text>
                  <SyncField
                    label={format({ id: 'sync.code' })}
                    value={page.code}
                    editable={false}
                    multiline
                    testID="sync.code"
                  />
                  <Button title={format({ id: 'sync.copy' })} onPress={page.copy} testID="sync.copy" />
                  {page.copied !== undefined ? (
                    <Text accessibilityLiveRegion="polite" style={styles.hint}>
                      {format({ id: page.copied ? 'sync.copied' : 'sync.copyFailed' })}
                    </Text>
                  ) : null}
                  <View style={styles.qr}>
                    <PairingQr text={page.code} size={240} label={format({ id: 'sync.qr' })} />
                  </View>
                </>
              ) : null}
            </View>
            <Button title={format({ id: 'sync.turnOff' })} onPress={page.turnOff} testID="sync.turnOff" />
          </>
        )}
      </ScrollView>
    </CustomSafeAreaView>
  );
}

/**
 * Has to come before styles, which reads it as soon as the module loads.
 */
const ACCENT = '#1B61C9';

/**
 * card, hint and the button sizes hold the same values as those on the backup page but are not
 * shared with it, so a change to the look has to be made in both. The message box has just one set
 * of colours, the red ones the backup page uses for a refusal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PROFILE_BACKGROUND },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  loading: { marginTop: 32 },
  card: { marginTop: 12, padding: 16, borderRadius: 16, backgroundColor: '#1D1D1D' },
  cardTitle: { fontFamily: fontFamily.bold, fontSize: 17, color: '#ffffff' },
  hint: { marginTop: 8, fontFamily: fontFamily.regular, fontSize: 14, lineHeight: 20, color: '#ffffffb3' },
  status: { fontFamily: fontFamily.semiBold, fontSize: 16, lineHeight: 24, color: '#ffffff' },
  message: {
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: '#3a1d22',
    borderColor: '#F74E6E',
  },
  messageText: { fontFamily: fontFamily.medium, fontSize: 15, lineHeight: 21, color: '#ffffff' },
  button: {
    minHeight: 48,
    marginTop: 12,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filled: { backgroundColor: ACCENT },
  plain: { borderWidth: 1, borderColor: '#ffffff4d' },
  buttonText: { fontFamily: fontFamily.semiBold, fontSize: 16, color: '#ffffff' },
  pressed: { opacity: 0.7 },
  qr: { marginTop: 16, alignItems: 'center' },
});
