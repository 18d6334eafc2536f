/*
 * Lays out two cards for a viewer without access: one for signing on through a TV provider, one
 * leading to another app. The first card pushes the provider chooser or the help page on the given
 * navigator; the second calls linkToJorv and leaves the navigator alone. Device kind and
 * orientation arrive as props and decide whether the cards are stacked or side by side.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { linkToJorv } from '../../components/live/linkToJorv';
import { OTTMigrationBlock } from '../../components/live/OTTMigrationBlock';
import { TVEBlock } from '../../components/live/TVEBlock';
import { withOrientation, type OrientationProps } from '../../components/orientation/withOrientation';
import { colors } from '../../config/colors';
import { KEL_WEB_URLS } from '../../config/env';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate, upperCaseFr } from '../../config/translations';
import type { Navigator } from '../../navigation';
import { SCREEN } from '../../navigation/screenIds';

/** The live-TV help page: always the production site's. */
export const LIVE_HELP_URL = `${KEL_WEB_URLS.production}/television/en-direct/aide/_webview`;

/**
 * The orientation props are part of the public type, so a caller such as a test can set the layout
 * itself.
 */
export type UnauthenticatedLiveHomeProps = OrientationProps & { navigator: Navigator };

/** The live tab's first page for a viewer without access: TV-provider sign-on, or the sibling app. */
function UnauthenticatedLiveHomeView({ navigator, isTablet, isLandscape }: UnauthenticatedLiveHomeProps) {
  // Both are required: a phone in landscape and a tablet in portrait each keep the stacked cards.
  const sideBySide = isTablet && isLandscape;
  const cardStyle = sideBySide ? styles.cardSide : styles.cardStacked;

  // Pushes the shared navigator style unchanged, whereas the help page adds tabBarHidden to a copy
  // of it.
  const openChooser = () =>
    navigator.push({
      screen: SCREEN.DirectTVChooseCableProviders,
      title: upperCaseFr(translate('directTV.header')),
      passProps: {},
      navigatorStyle,
    });

  const openHelp = () => {
    // Worked out once because it is used twice, as the navigator's title and as a prop of the
    // page, and the two must agree.
    const title = upperCaseFr(translate('directTV.TVEBlockFAQLabel'));
    navigator.push({
      screen: SCREEN.Terms,
      title,
      passProps: { uri: LIVE_HELP_URL, title },
      navigatorStyle: { ...navigatorStyle, tabBarHidden: true },
    });
  };

  return (
    <ScrollView
      testID="UnauthenticatedLiveHome"
      style={styles.page}
      contentContainerStyle={[styles.content, sideBySide && styles.contentSide]}
    >
      <TVEBlock
        title={translate('directTV.TVEBlockHeader')}
        content={translate('directTV.TVEBlockText')}
        buttonText={translate('directTV.TVEBlockButton')}
        onButtonPress={openChooser}
        faqLabelText={translate('directTV.TVEBlockFAQLabel')}
        onFAQPress={openHelp}
        isTablet={isTablet}
        style={cardStyle}
      />
      <OTTMigrationBlock
        content={translate('directTV.OTTBMigrationCaption')}
        buttonText={translate('directTV.OTTMigrationBlockButton')}
        onButtonPress={() => void linkToJorv()}
        isTablet={isTablet}
        isLandscape={isLandscape}
        gradientBackground
        style={cardStyle}
      />
    </ScrollView>
  );
}

/**
 * Only the wrapped component is exported, so the view gets its orientation props from
 * withOrientation without each caller measuring the screen.
 */
export const UnauthenticatedLiveHome = withOrientation(UnauthenticatedLiveHomeView);

/**
 * contentSide is laid over content, so the padding of 8 remains. Side by side, each card takes 420
 * plus two margins of 8, or 436, and the pair with the padding needs 888 in width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBlue },
  content: { padding: 8 },
  contentSide: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  cardStacked: { marginHorizontal: 20, marginVertical: 8 },
  cardSide: { width: 420, margin: 8 },
});
