/*
 * Draws one button for each route in the navigator's state and, raised above them, a round button
 * that pushes the habit form. Layout takes two passes: the labels are rendered, report their
 * widths through `onLayout`, and the widths kept in state decide the side spacing of the next
 * render. Presses go out as navigator events first, so a listener can cancel a tab switch before
 * it happens.
 */
import { Tabs, useRouter } from 'expo-router';
import { type ComponentProps, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { SCREEN_BREAKPOINT, textsm } from '@/components/Responsive';

/**
 * Taken from the `tabBar` prop of `Tabs` itself, so the props here follow whatever the router
 * passes to a custom bar.
 */
type BottomTabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

/**
 * Keyed by route name. A route that has no entry here still gets a button, with `ellipse-outline`
 * as its glyph.
 */
export const TAB_ICONS: Record<string, keyof typeof Ionicons.glyphMap> = {
  homepage: 'home-outline',
  habits: 'checkmark-circle-outline',
  journals: 'document-text-outline',
  profile: 'person-circle-outline',
};

/**
 * Also the distance the button is lifted: `top: -56` puts it wholly above the bar, and half of it,
 * 28, makes it a circle. Changing it moves `CENTRE_BUTTON_ROOM` along, now 72.
 */
const CENTRE_BUTTON_SIZE = 56;

/** Space a tab's scrolled content leaves at its end, so its last part can be brought clear of the raised button. */
export const CENTRE_BUTTON_ROOM = CENTRE_BUTTON_SIZE + 16;

/** Tab bar with the raised button that opens the habit form. */
export default function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const router = useRouter();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The comparison is strict, so a window exactly at the breakpoint still counts as a phone.
  const wide = width > Number(SCREEN_BREAKPOINT);
  const iconSize = wide ? 20 : 16;

  // Long labels (Russian, say) would push the outer tabs off a phone's edges: the side
  // spacing then narrows to what the window leaves, and only then.
  const [labelWidths, setLabelWidths] = useState<Record<string, number>>({});
  // A tab is as wide as the wider of its label and its icon. A label not measured yet counts as
  // the icon size, so the first render reckons with icons alone.
  const contentWidth = state.routes.reduce((sum, route) => sum + Math.max(labelWidths[route.key] ?? 0, iconSize), 0);
  const side = wide ? 24 : 20;
  // Every tab has two sides, hence twice the route count. With four tabs, a 360 wide window and
  // 280 of content, (360 - 280) / 8 gives 10 instead of 20. Content wider than the window would
  // give a negative figure, which is held at 0.
  const sideSpacing = Math.max(0, Math.min(side, Math.floor((width - contentWidth) / (2 * state.routes.length))));
  const padding = !wide && sideSpacing === side ? { padding: 20 } : { paddingHorizontal: sideSpacing, paddingVertical: 20 };
  // Returning the same object for a known width lets React skip the update, so repeated layout
  // events do not cause renders without end.
  const onLabelLayout = (key: string, labelWidth: number) =>
    setLabelWidths((known) => (known[key] === labelWidth ? known : { ...known, [key]: labelWidth }));

  // The box around the raised button spans the whole width; `box-none` lets touches beside the
  // button reach what lies beneath.
  return (
    <View>
      <View className="flex-row justify-center bg-black border-t border-gray-700">
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          // `tabBarLabel` may also be a render function, which is passed over here in favour of
          // the title. An empty title is kept as it is; the route name serves just when the title
          // is undefined.
          const label =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : options.title !== undefined
                ? options.title
                : route.name;
          const focused = state.index === index;
          const color = focused ? '#7c3aed' : '#9ca3af';

          // The event must be emitted before navigating, since its result tells whether a listener
          // prevented the switch. The focused tab emits too, so its screen can react to being
          // pressed again, but nothing is navigated.
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

          return (
            <HapticClick
              key={route.key}
              accessibilityRole="button"
              accessibilityState={{ selected: focused }}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
              onPress={onPress}
              onLongPress={onLongPress}
              style={[{ alignItems: 'center' }, padding]}
            >
              {/* The label names the tab; the glyph is decoration. */}
              <Ionicons aria-hidden name={TAB_ICONS[route.name] ?? 'ellipse-outline'} size={iconSize} color={color} />
              <CustomText
                weight="medium"
                className={textsm()}
                style={{ color }}
                onLayout={(e) => onLabelLayout(route.key, Math.ceil(e.nativeEvent.layout.width))}
              >
                {label}
              </CustomText>
            </HapticClick>
          );
        })}
      </View>
      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', left: 0, right: 0, top: -CENTRE_BUTTON_SIZE, alignItems: 'center' }}
      >
        <Pressable
          testID="tab-create-habit"
          accessibilityRole="button"
          accessibilityLabel={t('common.create_habit')}
          onPress={() => router.push('/components/HabitForm/Index')}
          style={{
            width: CENTRE_BUTTON_SIZE,
            height: CENTRE_BUTTON_SIZE,
            borderRadius: CENTRE_BUTTON_SIZE / 2,
            backgroundColor: '#7c3aed',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Ionicons name="add-outline" size={26} color="white" />
        </Pressable>
      </View>
    </View>
  );
}
