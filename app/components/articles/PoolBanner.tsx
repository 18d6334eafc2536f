/*
 * Draws a tappable row with a logo and a gradient button, and hands the address of the site's
 * fantasy page to the platform's link opener. The whole row is the touch target, so the gradient
 * is only dressed as a button and has no handler of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../config/colors';
import { KEL_WEB_SITE_URL } from '../../config/webContent';
import { translate } from '../../config/translations';
import { isTablet } from '../../platform/device';
import { openURL } from '../../platform/linking';
import { BaseText } from '../kit/base/BaseText';
import { KelLogo } from '../kit/icons/KelLogo';

/** The fantasy-pool banner above the home feed (off in this build): opens the fantasy page in the browser. */
export function PoolBanner() {
  // One trailing slash of the base is cut before the path is added, so a base written with or
  // without it gives a single slash before "fantasy".
  const open = () => void openURL(`${KEL_WEB_SITE_URL.replace(/\/$/, '')}/fantasy`);
  return (
    <TouchableOpacity testID="PoolBanner" onPress={open}>
      <View style={[styles.banner, { height: isTablet() ? 94 : 100 }]}>
        <KelLogo height={22} />
        <LinearGradient
          colors={['#015896', '#01357C']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.button}
        >
          <BaseText style={styles.label}>{translate('home.bannerCTA')}</BaseText>
        </LinearGradient>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: colors.darkBlue,
  },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  label: { color: colors.white },
});
