/*
 * Shows a full-screen modal with a title and lines of text and, when the content asks for it, a
 * picture at the bottom with a bouncing arrow over it. onboardingContent picks the texts and
 * decides about the picture from the first-start flag and the version. arrowPlacement works out
 * the picture's height and the arrow's position from the window width, and the texts use that same
 * height to stay clear of the picture. withOrientation supplies the device and window values.
 */
import { Image, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Path, Svg } from '../kit/icons/lightSvg';

import { colors, primary } from '../../config/colors';
import { withOrientation, type OrientationProps } from '../orientation/withOrientation';
import { UpperCaseLabel } from '../kit/ui/UpperCaseLabel';
import { BouncingArrow } from './BouncingArrow';
import { onboardingContent } from './onboardingContent';

/**
 * The orientation props are filled in by withOrientation, so callers pass only the ones listed
 * here.
 */
export type OnboardingModalProps = {
  visible: boolean;
  onClose?: () => void;
  firstDownload?: boolean;
  /** The stored onboarding version. */
  version: string;
} & OrientationProps;

const PICTURE_PHONE = require('../../assets/images/onboarding/onboarding-phone.png');
const PICTURE_TABLET = require('../../assets/images/onboarding/onboarding-tablet.png');

/**
 * Android calls onRequestClose for the back button. Ignoring it leaves the round close button as
 * the one way to call onClose.
 */
const ignoreClose = () => undefined;
const doNothing = () => undefined;

/** Where the arrow sits over the picture, as fractions of the window width and of the picture's height. */
export function arrowPlacement(tablet: boolean, windowWidth: number) {
  // The picture spans the full window width, so its height follows from its proportions. A phone
  // 320 wide gives a height of 289; a tablet 982 wide gives 387.
  const pictureHeight = windowWidth * (tablet ? 387 / 982 : 289 / 320);
  // The arrow keeps a fixed size and does not grow with the window. Subtracting half its width
  // from right centres it on the target point: on a 320-wide phone right is 134 - 12.5 = 121.5 and
  // bottom is 120.
  const arrow = tablet ? { width: 35, height: 43 } : { width: 25, height: 31 };
  return {
    pictureHeight,
    arrow,
    right: windowWidth * (tablet ? 288 / 982 : 134 / 320) - arrow.width / 2,
    bottom: pictureHeight * (tablet ? 138 / 387 : 120 / 289),
  };
}

/** The onboarding: the app on a first start, or what a new version brings. */
function OnboardingModalView({
  visible,
  onClose = doNothing,
  firstDownload = false,
  version,
  isTablet,
  windowWidth,
}: OnboardingModalProps) {
  // Each line also serves as its React key below, so the lines of one content must differ from
  // each other.
  const { title, lines, withPicture } = onboardingContent(firstDownload, version);
  // Computed on each render, so a new window width moves picture, text margin and arrow together.
  const placement = arrowPlacement(isTablet, windowWidth);
  // The order of the children is the drawing order: the arrow comes after the picture so that it
  // lies on top, and the close button comes last so that nothing covers it.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignoreClose}>
      <View testID="OnboardingContainer" style={styles.container}>
        {withPicture ? (
          <Image
            testID="OnboardingContainer-picture"
            source={isTablet ? PICTURE_TABLET : PICTURE_PHONE}
            resizeMode="stretch"
            style={[styles.picture, { width: windowWidth, height: placement.pictureHeight }]}
          />
        ) : null}
        {/* The texts scroll in the room above the picture, never over it. */}
        <ScrollView
          testID="OnboardingContainer-texts"
          style={withPicture ? { marginBottom: placement.pictureHeight } : null}
          contentContainerStyle={styles.texts}
        >
          <UpperCaseLabel text={title} style={[styles.title, isTablet ? styles.titleTablet : null]} />
          {lines.map((line) => (
            <UpperCaseLabel
              key={line}
              text={line}
              style={[styles.line, isTablet ? styles.lineTablet : null]}
            />
          ))}
        </ScrollView>
        {withPicture ? (
          <BouncingArrow
            orientation="down"
            arrowDimensions={placement.arrow}
            containerStyle={[styles.arrow, { right: placement.right, bottom: placement.bottom }]}
          />
        ) : null}
        <TouchableOpacity
          testID="closeOnboarding"
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={onClose}
          style={styles.close}
        >
          <Svg width={26} height={26} viewBox="0 0 26 26">
            <Path d="M4 4l18 18M22 4 4 22" stroke={primary} strokeWidth={3} strokeLinecap="round" />
          </Svg>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

export const OnboardingModal = withOrientation(OnboardingModalView);

/**
 * The picture is positioned absolutely and takes no room in the layout, which is why the
 * ScrollView needs its own bottom margin. The close button's radius of 30 is half its size, making
 * it a circle.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: primary },
  picture: { position: 'absolute', left: 0, bottom: 0 },
  texts: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  title: { color: colors.white, textAlign: 'center', fontSize: 20, marginBottom: 20 },
  titleTablet: { fontSize: 40 },
  line: { color: colors.greyC8, textAlign: 'left', fontSize: 12, marginBottom: 8 },
  lineTablet: { fontSize: 20 },
  arrow: { position: 'absolute' },
  close: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
