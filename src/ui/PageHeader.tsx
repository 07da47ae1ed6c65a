import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { AppText as Text } from '../theme/AppText';
import { fontFamily } from '../theme/fonts';
import { Icon } from '../theme/Icon';

export interface PageHeaderProps {
  onBack: () => void;
  /** The page's heading, centred between the back arrow and an equal space; none leaves the bar with the arrow alone. */
  title?: string;
  /** The arrow's and the title's colour. */
  color?: string;
  backTestID: string;
}

/** The top bar of a pushed page: the back arrow (a 44-point target) and the page's heading. */
export function PageHeader({ onBack, title, color = '#ffffff', backTestID }: PageHeaderProps) {
  const { formatMessage } = useLanguage();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={formatMessage({ id: 'back' })}
        hitSlop={8}
        onPress={onBack}
        style={styles.back}
        testID={backTestID}
      >
        <Icon name="arrow-left" size={24} color={color} />
      </Pressable>
      {title === undefined ? null : (
        <>
          <Text accessibilityRole="header" style={[styles.title, { color }]}>
            {title}
          </Text>
          <View style={styles.back} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: fontFamily.bold, fontSize: 18 },
});
