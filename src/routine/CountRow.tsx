/*
 * Draws the daily target between a minus and a plus button and reports each tap as a step of -1 or
 * 1. It never changes the count itself: the parent works out the new target and passes it back in.
 * Only the lower end is guarded here, so an upper limit has to come from the parent's onStep.
 */
import { Pressable, Text, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { Icon } from '../theme/Icon';
import { editStyles } from './editStyles';

/** "Count:", then "-", the daily target and "+"; "-" is disabled at the lowest target, `min`. */
export function CountRow({ count, min, onStep }: { count: number; min: number; onStep: (step: 1 | -1) => void }) {
  const { formatMessage } = useLanguage();
  // Also true below the minimum: with a minimum of 1, a count of 0 disables the minus button just
  // as 1 does, while plus still works.
  const atLowest = count <= min;
  return (
    <View style={editStyles.row}>
      <Text style={editStyles.label}>{formatMessage({ id: 'routine.countLabel' })}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Pressable
          onPress={() => onStep(-1)}
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'a11y.lowerCount' })}
          disabled={atLowest}
          accessibilityState={{ disabled: atLowest }}
          style={[editStyles.iconButton, { backgroundColor: '#FFFFFF1A' }, atLowest && { opacity: 0.35 }]}
          testID="routine.count.minus"
        >
          <Icon name="minus" size={22} color="#FFFFFF" />
        </Pressable>
        <Text style={[editStyles.value, { minWidth: 40, textAlign: 'center' }]} testID="routine.count">
          {count}
        </Text>
        <Pressable
          onPress={() => onStep(1)}
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'a11y.raiseCount' })}
          style={[editStyles.iconButton, { backgroundColor: '#FFFFFF1A' }]}
          testID="routine.count.plus"
        >
          <Icon name="plus" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}
