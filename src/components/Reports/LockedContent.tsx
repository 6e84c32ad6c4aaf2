/*
 * Shows a panel with a lock, a short pitch for the persona and a pill stating how many
 * interactions are still needed. It keeps no state and does no counting: the number comes in as a
 * prop and goes into the translated sentence together with a matching word for "time" or "times".
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import CustomText from '@/components/common/CustomText';
import { text2xl, textsm } from '@/components/Responsive';

/**
 * Printed as given, with no lower limit applied here, so the parent decides when the panel is
 * still the right thing to show.
 */
type LockedContentProps = { remainingInteractions: number };

/** The persona's locked panel: how many more marks unlock it. */
export default function LockedContent({ remainingInteractions }: LockedContentProps) {
  const { t } = useTranslation();
  // The word is translated on its own and then inserted into the sentence as times_text. 3 takes
  // the plural, 1 the singular, and 0 would take the singular too.
  const timesText = remainingInteractions > 1 ? t('common.times_downcased') : t('common.time_downcased');
  // The outer view carries the shadow, the gradient inside it the border, padding and rounded
  // corners.
  return (
    <View
      testID="persona-locked"
      className="mt-8 rounded-2xl"
      style={{
        shadowColor: '#d8b4fe',
        shadowOffset: { width: 0, height: 8 },
        shadowOpacity: 0.4,
        shadowRadius: 16,
        elevation: 12,
      }}
    >
      <LinearGradient
        colors={['#1E002F', '#A075E8']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ borderRadius: 16, borderWidth: 1, borderColor: '#581c87', padding: 20, alignItems: 'center' }}
      >
        <View
          className="mb-3 items-center justify-center rounded-full"
          style={{ backgroundColor: '#e5d6fe', width: 44, height: 44 }}
        >
          <Ionicons name="lock-closed" size={20} color="#9A6CE9" />
        </View>
        <CustomText weight="bold" className={`${text2xl()} text-center text-white`}>
          {t('persona.discover_persona')}
        </CustomText>
        <CustomText className={`${textsm()} mt-2 text-center`} style={{ color: '#d1d5db' }}>
          {t('persona.persona_description')}
        </CustomText>
        <View className="mt-4 rounded-full px-4 py-2" style={{ backgroundColor: 'rgba(255,255,255,0.2)' }}>
          <CustomText testID="persona-cta" weight="bold" className={`${textsm()} text-center text-white`}>
            {t('persona.persona_cta', { remaining_times: remainingInteractions, times_text: timesText })}
          </CustomText>
        </View>
      </LinearGradient>
    </View>
  );
}
