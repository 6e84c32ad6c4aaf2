/*
 * Loads the stored profile once, shows its avatar and name above the statistics, and lets the user
 * change both in a sheet. A spinner stands in until the read ends, whether it succeeds or fails.
 * After that the avatar position and name in state feed the header as well as the sheet. A save
 * goes the other way: the sheet hands over its choice, the record is written, and only then does
 * the state follow.
 */
import { useRouter } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '@/components/common/iconSets';
import { AVATARS } from '@/assets/art';
import { CENTRE_BUTTON_ROOM } from '@/components/TabBar';
import BackButton from '@/components/common/BackButton';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { text2xl, textxl } from '@/components/Responsive';
import { readStoredProfile, storeProfile } from '@/data/profile';
import type { UserProfile } from '@/types';

import AvatarSelectionModal from './AvatarSelectionModal';
import { defaultProfileName, readProfile } from './profileRecord';
import ProfileStats from './ProfileStats';

/** The profile tab: avatar and name over the statistics sections. */
export default function ProfileScreen() {
  console.log('Profile page');
  const { t } = useTranslation();
  const router = useRouter();
  // Position in the avatar list, used directly as an index when drawing. Values read from storage
  // pass through the range check in the profile reader first, so a position outside the list
  // becomes 0.
  const [avatarIndex, setAvatarIndex] = useState(0);
  // The initialiser function runs on the first render only, so the default name is fixed in the
  // language of that moment. It is also the name that remains if the read fails.
  const [name, setName] = useState(() => defaultProfileName(t));
  // The sheet is mounted only while this is true, so each opening creates a new one that starts
  // from the current avatar and name.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const fetchProfile = async () => {
      try {
        // The reader fills gaps field by field: a record with avatar 2 and an empty name gives
        // avatar 2 with the default name. Nothing is written back here, so a default shown on
        // screen is not stored until the user saves.
        const record = readProfile(await readStoredProfile(), t);
        setAvatarIndex(record.avatarIndex);
        setName(record.name);
      } catch (error) {
        console.error('Failed to fetch profile:', error);
      } finally {
        // In the finally branch so that a failed read also ends the spinner and leaves avatar 0
        // with the default name.
        setLoading(false);
      }
    };
    fetchProfile();
    // Read once when the screen is built; a later language change keeps the name shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Receives both values from the sheet and stores them as one record, even if only one of them
  // changed.
  const handleAvatarSelect = async (index: number, newName: string) => {
    // Closes before the write is awaited, so the sheet goes at once while the header keeps the old
    // avatar and name until storing has succeeded.
    setSheetOpen(false);
    const record: UserProfile = { avatarIndex: index, name: newName };
    try {
      await storeProfile(record);
    } catch (error) {
      // Not stored: the screen keeps showing what is.
      console.warn('Failed to store the profile:', error);
      return;
    }
    // Reached only after a successful write; setting these before it would show a profile that is
    // gone at the next start if storing failed.
    setAvatarIndex(index);
    setName(newName);
  };

  // The placeholder has the same root test ID as the finished screen, so the tab can be found in
  // both states, while the avatar and name exist only in the second.
  if (loading) {
    return (
      <View testID="tab-screen-profile" className="flex-1 items-center justify-center bg-black">
        <ActivityIndicator testID="profile-loading" size="large" color="white" />
      </View>
    );
  }

  return (
    <View testID="tab-screen-profile" className="flex-1 bg-black">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        className="flex-1 bg-black"
        // Room for the tab bar's raised button under the last section.
        contentContainerStyle={{ paddingBottom: CENTRE_BUTTON_ROOM }}
      >
        <LinearGradient colors={['#CA92FF', '#33005F']} style={{ paddingBottom: 24 }}>
          <SafeAreaView edges={['top']}>
            <View className="flex-row items-center px-4 py-3" style={{ gap: 12 }}>
              <BackButton testID="profile-back" onPress={() => router.canGoBack() && router.back()} />
              <CustomText weight="bold" className={`${text2xl()} text-white`}>
                {t('tabs.profile')}
              </CustomText>
            </View>
            {/* The side margins of the stats below, so a long name wraps inside them. */}
            <View className="items-center px-4">
              <HapticClick
                testID="profile-avatar"
                accessibilityRole="button"
                accessibilityLabel={t('profile.select_avatar')}
                onPress={() => setSheetOpen(true)}
              >
                <View className="items-center justify-center rounded-full bg-white" style={{ width: 80, height: 80 }}>
                  <Image
                    testID={`profile-avatar-${avatarIndex}`}
                    source={AVATARS[avatarIndex]}
                    style={{ width: 80, height: 80, borderRadius: 40 }}
                  />
                </View>
                <View
                  className="absolute items-center justify-center rounded-full"
                  style={{ right: 0, bottom: 0, width: 26, height: 26, backgroundColor: '#7c3aed' }}
                >
                  <Ionicons name="pencil" size={16} color="white" />
                </View>
              </HapticClick>
              <HapticClick
                testID="profile-name-button"
                accessibilityRole="button"
                onPress={() => setSheetOpen(true)}
                className="mt-3"
                // A single long word would otherwise widen the button past the margins instead of breaking.
                style={{ maxWidth: '100%' }}
              >
                <CustomText testID="profile-name" weight="bold" className={`${textxl()} text-white text-center`}>
                  {name}
                </CustomText>
              </HapticClick>
            </View>
          </SafeAreaView>
        </LinearGradient>
        <ProfileStats />
      </ScrollView>
      {sheetOpen && (
        <AvatarSelectionModal
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onSelect={handleAvatarSelect}
          selectedAvatar={AVATARS[avatarIndex]}
          selectedAvatarIndex={avatarIndex}
          profileName={name}
        />
      )}
    </View>
  );
}
