import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A creative size of the ad server, in points. */
export type AdSize = { readonly width: number; readonly height: number };

/** Custom targeting of an ad request: key -> text value. */
export type AdTargeting = Readonly<Record<string, string>>;

/** An event that a creative dispatches to the app (a click, for the app's ads). */
export type AdAppEvent = { name: string; data?: string };

/** Further view properties that a slot's owner hands on to the banner view (an accessibility label, a layout
 * callback...). */
export type BannerViewExtras = Omit<ViewProps, 'style' | 'testID' | 'children'>;

export interface BannerAdViewProps extends BannerViewExtras {
  unitPath: string;
  /** The sizes the ad server may fill, in order of preference; never empty. */
  sizes: readonly AdSize[];
  targeting: AdTargeting;
  testDeviceId: string;
  onAdFailedToLoad: (error: Error) => void;
  onAppEvent: (event: AdAppEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface TemplateAdViewProps {
  unitPath: string;
  templateId: string;
  /** The template's asset to show. */
  assetName?: string;
  targeting: AdTargeting;
  testDeviceId: string;
  onAdReady?: () => void;
  onAdFailed: (error: Error) => void;
  onAdClicked: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One ad request as the placeholder records it (browser, unit tests, builds without the ad SDK). */
export type AdRequestRecord = {
  id: number;
  kind: 'banner' | 'template';
  unitPath: string;
  /** "WIDTHxHEIGHT" texts, in order. */
  sizes: string[];
  targeting: AdTargeting;
  templateId?: string;
  assetName?: string;
};

/** What a test can make a placeholder ad do. */
export type AdPlaceholderEvent = 'appEvent' | 'ready' | 'error';
