/*
 * Shows the TV providers from the store as a wrapping grid of logo tiles under an information
 * message. Mounting requests the providers, and the grid redraws when the selected list changes.
 * Pressing a tile pushes the sign-on screen with that provider's name as its identifier. Selecting
 * the live tab again while this screen is open resets the tab's inner tabs through the shared
 * registry.
 */
import { useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BaseText, FlexView } from '../../components/kit/base';
import { GlobalMessageBar } from '../../components/globalMessageBar';
import { InfoIcon } from '../../components/live/liveIcons';
import { providerLogoUri } from '../../components/live/providerLogos';
import { setupLock } from '../../components/orientation/orientationLock';
import { reset } from '../../components/tabs';
import { DebouncedTouchable } from '../../components/kit/ui';
import { colors, secondaryBG, tertiary } from '../../config/colors';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate, upperCaseFr } from '../../config/translations';
import type { ScreenProps } from '../../navigation';
import { useNavigatorEvent } from '../../navigation';
import { getProvidersOrAuth, selectProvidersList, type ProviderRecord } from '../../services/TVProviders';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DIRECT_TV_RESET_KEY } from '../../navigation/reInitializeRegistry';
import { SCREEN } from '../../navigation/screenIds';

/**
 * Exported tile size, used for both the tile and its logo. With the margin of 8 on each side, a
 * tile takes 156 by 81 in the grid.
 */
export const PROVIDER_TILE_WIDTH = 140;
export const PROVIDER_TILE_HEIGHT = 65;

/** The TV providers' logos: a tile opens that provider's sign-on page. */
export function ChooseCableProvidersScreen({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  // `selectProvidersList()` builds a selector, so one instance is kept for the life of the screen
  // instead of a new one on each render.
  const selectProviders = useMemo(() => selectProvidersList(), []);
  const providers = useAppSelector(selectProviders);

  useNavigatorEvent(navigator, (event) => {
    // Both the type and the id are checked, so other navigator events leave the inner tabs as they
    // are.
    if (event.type === 'ScreenChangedEvent' && event.id === 'bottomTabReselected') reset(DIRECT_TV_RESET_KEY);
  });

  useEffect(() => {
    void dispatch(getProvidersOrAuth(false));
    // The orientation lock is set up again on leaving, so the screens that follow do not depend on
    // what happened here. `void` drops the result, as an effect's cleanup must return nothing.
    return () => void setupLock();
  }, [dispatch]);

  const openProvider = (provider: ProviderRecord) => {
    // The record's fields are not typed as strings, hence the check: a provider without a textual
    // display name opens its page with no title instead of failing in the capitals conversion.
    const displayName = provider.get('displayName');
    navigator.push({
      screen: SCREEN.ProviderConnexion,
      title: typeof displayName === 'string' ? upperCaseFr(displayName) : undefined,
      passProps: { providerId: provider.get('name') },
      navigatorStyle: { ...navigatorStyle, tabBarHidden: true },
    });
  };

  return (
    <FlexView testID="ChooseCableProviders">
      <GlobalMessageBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.info}>
          <InfoIcon />
          <BaseText style={styles.message}>{translate('directTV.message')}</BaseText>
        </View>
        <View style={styles.grid}>
          {providers.toArray().map((provider) => {
            // The lookup takes a plain object, so the needed fields are read out of the immutable
            // record. A logo sent by the service wins over the built-in table, and with neither
            // the tile stays blank but can still be pressed.
            const uri = providerLogoUri({
              name: provider.get('name'),
              logos: { full: provider.getIn(['logos', 'full']) },
            });
            // Serves as the React key, so names must be unique within the list.
            const name = String(provider.get('name'));
            // Since a tile shows no text, this label is what a screen reader announces. The name
            // replaces a display name that is null or undefined, but not an empty one.
            const label = String(provider.get('displayName') ?? name);
            return (
              <DebouncedTouchable
                key={name}
                testID="ChooseCableProviders-tile"
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => openProvider(provider)}
                style={styles.tile}
              >
                {uri ? <Image source={{ uri }} style={styles.logo} resizeMode="contain" /> : null}
              </DebouncedTouchable>
            );
          })}
        </View>
      </ScrollView>
    </FlexView>
  );
}

/**
 * The logo fills the whole tile and is drawn with "contain", so a wide or tall picture is scaled
 * down without being cropped.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: secondaryBG },
  content: { paddingVertical: 16 },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  message: { flex: 1, marginLeft: 12, color: tertiary, fontSize: 14, lineHeight: 19 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: {
    width: PROVIDER_TILE_WIDTH,
    height: PROVIDER_TILE_HEIGHT,
    backgroundColor: colors.greyEC,
    margin: 8,
  },
  logo: { width: PROVIDER_TILE_WIDTH, height: PROVIDER_TILE_HEIGHT },
});
