/*
 * Lets the user edit a name and pick an avatar as a draft inside a sheet that slides up from the
 * bottom. Taps and typing change local state only, and saving passes both values to the parent in
 * one call. The close button, the backdrop and the system's close request call onClose without any
 * values. The sheet never hides itself: the parent controls that through the visible prop.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, ScrollView, TextInput, useWindowDimensions, View } from 'react-native';

import { AVATARS } from '@/assets/art';
import AppModal from '@/components/common/AppModal';
import CustomText from '@/components/common/CustomText';
import DialogHeader from '@/components/common/DialogHeader';
import HapticClick from '@/components/common/HapticClick';
import PButton from '@/components/common/PButton';
import { textlg } from '@/components/Responsive';

import { defaultProfileName } from './profileRecord';

type AvatarSelectionModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * The index is a position in AVATARS, so reordering that list changes what an index kept by the
   * parent points to.
   */
  onSelect: (avatarIndex: number, name: string) => void;
  selectedAvatar: ImageSourcePropType;
  selectedAvatarIndex: number;
  profileName: string;
};

/** Bottom sheet for the name and the avatar; only Save hands them on. */
export default function AvatarSelectionModal({
  visible,
  onClose,
  onSelect,
  selectedAvatarIndex,
  profileName,
}: AvatarSelectionModalProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [chosen, setChosen] = useState(selectedAvatarIndex);
  // Initial state is read on mount only, so a later profileName does not replace the text in the
  // box. An empty profileName starts the box with the translated default name.
  const [name, setName] = useState(profileName || defaultProfileName(t));

  // Follow the screen's avatar if it changes while the sheet is open.
  const [shownIndex, setShownIndex] = useState(selectedAvatarIndex);
  // Setting state during render makes React render again at once, before the old choice reaches
  // the screen. The comparison stops the loop: when the prop goes from 2 to 5, both states become
  // 5 and the next pass finds them equal. An unsaved pick is overwritten, while the typed name
  // stays.
  if (shownIndex !== selectedAvatarIndex) {
    setShownIndex(selectedAvatarIndex);
    setChosen(selectedAvatarIndex);
  }

  const handleClick = (index: number) => setChosen(index);
  // Only a fully empty box falls back to the default name; blanks are handed on as typed.
  const handleSave = () => onSelect(chosen, name === '' ? defaultProfileName(t) : name);

  // The backdrop fills the screen and comes before the sheet, so the sheet lies on top and only
  // taps outside it close. The sheet takes five sixths of the window: 700 of a height of 840. With
  // the keyboard open, "handled" lets the first tap on an avatar select it rather than just
  // dismiss the keyboard.
  return (
    <AppModal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View className="flex-1 justify-end">
        <Pressable
          testID="avatar-backdrop"
          onPress={onClose}
          style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
        />
        <View
          testID="avatar-modal"
          className="w-full rounded-t-3xl p-5"
          style={{ backgroundColor: '#111827', height: (height * 5) / 6 }}
        >
          <DialogHeader
            title={t('profile.your_name')}
            onClose={onClose}
            closeTestID="avatar-close"
            closeSize={24}
            className="mb-3"
          />
          <TextInput
            testID="avatar-name-input"
            value={name}
            onChangeText={setName}
            placeholder={t('profile.enter_name')}
            placeholderTextColor="#A0AEC0"
            className="mb-5 rounded-lg px-4 py-3 text-white"
            style={{ backgroundColor: '#1f2937', fontFamily: 'nexa_regular' }}
          />
          <CustomText weight="bold" className={`${textlg()} mb-3 text-white`}>
            {t('profile.select_avatar')}
          </CustomText>
          <ScrollView
            className="flex-1"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}
          >
            {AVATARS.map((source, index) => (
              <HapticClick
                key={index}
                testID={`avatar-option-${index}`}
                accessibilityRole="button"
                accessibilityLabel={String(index + 1)}
                accessibilityState={{ selected: index === chosen }}
                onPress={() => handleClick(index)}
                className="items-center justify-center rounded-xl"
                style={{ width: 80, height: 80, margin: 8, backgroundColor: index === chosen ? '#d0b5fd' : 'white' }}
              >
                <Image source={source} style={{ width: 68, height: 68 }} />
              </HapticClick>
            ))}
          </ScrollView>
          <View className="mt-4 flex-row">
            <PButton testID="avatar-save" clickHandler={handleSave}>
              {t('common.Save')}
            </PButton>
          </View>
        </View>
      </View>
    </AppModal>
  );
}
