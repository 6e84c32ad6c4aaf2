/**
 * MiniPersona — the home tab's one-line persona strip: badge picture and title, leading to the profile tab.
 * No props; shows the held persona record while it has a badge and is not locked, and nothing otherwise.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { textbase } from '@/components/Responsive';
import { usePersonaContext } from '@/context/PersonaContext';
import { getPersonaIcon, getSubPersonaDirectly } from '@/Logics/HabitPersona';

export default function MiniPersona() {
  const { t } = useTranslation();
  const router = useRouter();
  const { personaData } = usePersonaContext();

  if (!personaData.persona || personaData.locked === true) return null;

  const theme = personaData.personaTheme;
  const subKey = personaData.personaSubKey;
  const icon = theme && subKey ? getPersonaIcon(theme, subKey) : undefined;
  // The title follows the current language; a record without its keys keeps the title it was saved with.
  const title = (theme && subKey ? getSubPersonaDirectly(theme, subKey, t) : '') || personaData.persona;

  const handleRedirection = () => router.push('/profile');

  return (
    <LinearGradient
      testID="mini-persona"
      colors={['#18002E', '#9B6BD9']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.box}
    >
      <View className="absolute bg-white" style={styles.decoration} />
      <HapticClick
        testID="mini-persona-link"
        accessibilityRole="link"
        onPress={handleRedirection}
        className="flex-row items-center justify-between"
        style={styles.content}
      >
        <View className="flex-1 flex-row items-center" style={{ gap: 8 }}>
          {icon ? <Image testID="mini-persona-image" source={icon} style={{ width: 20, height: 20 }} /> : null}
          <CustomText testID="mini-persona-title" weight="bold" className={`text-white ${textbase()}`}>
            {title}
          </CustomText>
        </View>
        <Ionicons name="arrow-forward-circle" size={18} color="#e5d6fe" />
      </HapticClick>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#2f1065',
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 14, paddingVertical: 10 },
  decoration: { width: 60, height: 60, right: 40, top: -30, opacity: 0.1, transform: [{ rotate: '45deg' }] },
});
