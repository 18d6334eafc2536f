import { StyleSheet, View } from 'react-native';

import { primary } from '../../config/colors';
import { KelLogo } from '../kit/icons/KelLogo';

/**
 * The home tab's header logo: fills its bar slot on a `primary` background, the logo centred, 25 high.
 * The bar centres its title, so the logo needs no margin to look centred.
 */
export function KELHeaderImage() {
  return (
    <View style={styles.frame} testID="kel-header-image">
      <KelLogo height={25} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: primary,
  },
});
