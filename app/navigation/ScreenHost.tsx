import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { PlaceContext, TabAppContext } from './contexts';
import { createNavigator } from './createNavigator';
import type { StackNavigation } from './createNavigator';
import { headerOptions } from './headerOptions';
import { addLiveScreen, deliver, removeLiveScreen } from './liveScreens';
import { getScreen } from './registry';
import { dropScreenRecord, getScreenRecord } from './screenRecords';
import type { NavigatorButtons, NavigatorStyle } from './types';

export type StackParamList = Record<string, { instanceId: string } | undefined>;
type Props = NativeStackScreenProps<StackParamList, string>;

/** Hosts one registered screen: its navigator handle, header, tab-bar visibility and navigator events. */
export function ScreenHost({ route, navigation }: Props) {
  const place = useContext(PlaceContext);
  const { appStyle, tabBarStyle, renderIcon, rootRecords, firstCommit } = useContext(TabAppContext);
  const instanceId = route.params?.instanceId ?? route.key;
  const [opened] = useState(() => getScreenRecord(instanceId) ?? rootRecords.get(instanceId));
  const [style, setStyle] = useState<NavigatorStyle>(opened?.navigatorStyle ?? {});
  const [buttons, setButtons] = useState<NavigatorButtons>(opened?.navigatorButtons ?? {});
  const [title, setTitle] = useState<string | undefined>(opened?.title);
  const [tabsToggle, setTabsToggle] = useState<boolean | undefined>(undefined);

  // Registered as live by the effect below, once mounted: a render that never mounts leaves nothing behind.
  const navigator = useMemo(() => {
    return createNavigator(instanceId, place, navigation as unknown as StackNavigation, {
      setStyle: (next) => setStyle((previous) => ({ ...previous, ...next })),
      setButtons: (next) => setButtons((previous) => ({ ...previous, ...next })),
      setTitle,
      toggleTabs: setTabsToggle,
    });
    // The handle lives as long as the screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [instanceId]);

  // The bar's options are set before the screen is shown, except in the app's first commit, whose stack holds
  // the bar (see TabApp): there they come once that commit's effects run, in a pass of their own.
  const [barHeld] = useState(firstCommit.isPending);
  const barGiven = useRef(false);
  const applyBar = () =>
    navigation.setOptions(
      headerOptions(style, buttons, title, (id) => deliver(instanceId, { type: 'NavBarButtonPress', id }), {
        appStyle,
        renderIcon,
        label: opened?.label,
        stackRoot: navigation.getState().routes[0]?.key === route.key,
        modal: place.kind === 'modal',
      }),
    );
  const barInputs = [
    navigation,
    style,
    buttons,
    title,
    instanceId,
    appStyle,
    renderIcon,
    opened,
    route.key,
    place,
  ];
  useLayoutEffect(() => {
    if (!barHeld || barGiven.current) applyBar();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, barInputs);
  useEffect(() => {
    if (!barHeld || barGiven.current) return;
    barGiven.current = true;
    applyBar();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, barInputs);

  const tabBarHidden = tabsToggle ?? (style.tabBarHidden === true || style.drawUnderTabBar === true);
  useEffect(() => {
    if (place.kind !== 'tab') return undefined;
    const tabs = navigation.getParent();
    const apply = () =>
      tabs?.setOptions({ tabBarStyle: tabBarHidden ? [tabBarStyle, { display: 'none' }] : tabBarStyle });
    if (navigation.isFocused()) apply();
    return navigation.addListener('focus', apply);
  }, [navigation, place, tabBarHidden, tabBarStyle]);

  const shown = useRef(false);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      shown.current = true;
      deliver(instanceId, { type: 'ScreenChangedEvent', id: 'willAppear' });
    });
    const offBlur = navigation.addListener('blur', () => {
      shown.current = false;
      deliver(instanceId, { type: 'ScreenChangedEvent', id: 'willDisappear' });
    });
    return () => {
      offFocus();
      offBlur();
      // A popped or dismissed screen is gone before its stack reports the blur: say it here.
      if (shown.current) deliver(instanceId, { type: 'ScreenChangedEvent', id: 'willDisappear' });
      shown.current = false;
    };
  }, [navigation, instanceId]);

  // Declared last so that its clean-up runs after the last events are delivered.
  useEffect(() => {
    addLiveScreen(instanceId, place);
    return () => {
      removeLiveScreen(instanceId);
      dropScreenRecord(instanceId);
    };
  }, [instanceId, place]);

  const Screen = getScreen(route.name);
  if (!Screen) {
    return (
      <View>
        <Text>{route.name}</Text>
      </View>
    );
  }
  // The registry resolves each id to one component for the whole run.
  return createElement(Screen, { ...(opened?.passProps ?? {}), navigator });
}
