import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';

import { PlaceholderPage } from '../navigation/PlaceholderPage';
import type { RootStackParamList } from '../navigation/types';
import { fontFamily } from '../theme/fonts';

export function DetailPage({ route }: StackScreenProps<RootStackParamList, 'DetailPage'>) {
  const { routine } = route.params;
  return (
    <PlaceholderPage title="DetailPage" withBack>
      <Text style={styles.routine}>{`${routine.emoji} ${routine.name}`}</Text>
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  routine: { margin: 20, fontFamily: fontFamily.medium, fontSize: 18, color: '#ffffff' },
});
