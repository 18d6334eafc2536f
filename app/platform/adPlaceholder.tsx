import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, type ViewProps } from 'react-native';

import { colors } from '../config/colors';
import type {
  AdAppEvent,
  AdPlaceholderEvent,
  AdRequestRecord,
  AdSize,
  AdTargeting,
  BannerAdViewProps,
  TemplateAdViewProps,
} from './adsTypes';
import { createCallRecorder } from './callRecorder';
import { exposeTestHook } from './testHooks';
import { useLatest } from '../utils/useLatest';

// Where no ad can be fetched (the browser, unit tests, a build without the ad SDK) an ad slot is a placeholder
// box of the requested size. It carries its request as data attributes and test id, and the request is kept by
// the recorder, which test builds publish as `window.__kel.ads` together with `trigger(id, event)` to make a live
// placeholder report an app event (a click), a received ad or a failure. A tap on the box is a click.
// A banner's box is grey, and never taller than a slot of fixed height; a template slot's is clear, as the
// phones' is while no ad has come, so that what lies under it (the splash picture) stays visible.

export const adRequestRecorder = createCallRecorder<AdRequestRecord>();

type LiveHandlers = { appEvent: () => void; ready: () => void; error: (error: Error) => void };
const live = new Map<number, LiveHandlers>();
let lastId = 0;

function nextRequestId(): number {
  lastId += 1;
  return lastId;
}

/** Makes the live placeholder of request `id` act; false when no such placeholder is on screen. */
export function triggerAdPlaceholder(id: number, event: AdPlaceholderEvent): boolean {
  const handlers = live.get(id);
  if (!handlers) return false;
  if (event === 'appEvent') handlers.appEvent();
  else if (event === 'ready') handlers.ready();
  else handlers.error(new Error('No fill'));
  return true;
}

exposeTestHook('ads', {
  entries: adRequestRecorder.entries,
  clear: adRequestRecorder.clear,
  trigger: triggerAdPlaceholder,
});

export const sizeText = (size: AdSize): string => `${size.width}x${size.height}`;

/** The box drawn for a banner: the first real size (1 x 1 is the server's out-of-page size). */
export function placeholderSize(sizes: readonly AdSize[]): AdSize {
  return sizes.find((size) => size.width > 1 && size.height > 1) ?? sizes[0] ?? { width: 1, height: 1 };
}

type PlaceholderProps =
  | ({ kind: 'banner' } & BannerAdViewProps)
  | ({ kind: 'template'; unavailable?: Error } & TemplateAdViewProps);

type DataViewProps = ViewProps & { dataSet?: Record<string, string> };

/** The request fields, kept as they were at mount: a slot with a new request is mounted anew by its owner. */
function requestOf(props: PlaceholderProps): Omit<AdRequestRecord, 'id'> {
  const targeting: AdTargeting = { ...props.targeting };
  if (props.kind === 'banner') {
    return { kind: 'banner', unitPath: props.unitPath, sizes: props.sizes.map(sizeText), targeting };
  }
  return {
    kind: 'template',
    unitPath: props.unitPath,
    sizes: [],
    targeting,
    templateId: props.templateId,
    assetName: props.assetName,
  };
}

// The placeholder's own properties; any other is a further view property of its owner, handed to the box.
const OWN_PROPS = new Set([
  'kind',
  'unavailable',
  'unitPath',
  'sizes',
  'targeting',
  'testDeviceId',
  'onAdFailedToLoad',
  'onAppEvent',
  'templateId',
  'assetName',
  'onAdReady',
  'onAdFailed',
  'onAdClicked',
  'style',
  'testID',
]);

function viewExtras(props: PlaceholderProps): ViewProps {
  return Object.fromEntries(Object.entries(props).filter(([name]) => !OWN_PROPS.has(name)));
}

export function AdPlaceholder(props: PlaceholderProps) {
  const [request] = useState<AdRequestRecord>(() => ({ id: nextRequestId(), ...requestOf(props) }));
  const { id } = request;
  const latest = useLatest(props);

  useEffect(() => {
    adRequestRecorder.record(request);
    const appEvent = (event: AdAppEvent) => {
      const current = latest.current;
      if (current.kind === 'banner') current.onAppEvent(event);
      else current.onAdClicked();
    };
    live.set(id, {
      appEvent: () => appEvent({ name: 'click' }),
      ready: () => {
        const current = latest.current;
        if (current.kind === 'template') current.onAdReady?.();
      },
      error: (error) => {
        const current = latest.current;
        if (current.kind === 'banner') current.onAdFailedToLoad(error);
        else current.onAdFailed(error);
      },
    });
    const current = latest.current;
    if (current.kind === 'template' && current.unavailable) current.onAdFailed(current.unavailable);
    return () => {
      live.delete(id);
    };
  }, [id, request, latest]);

  const { sizes, targeting, templateId, assetName } = request;
  const box = props.kind === 'banner' ? placeholderSize(props.sizes) : null;
  const dataProps: DataViewProps = {
    testID: props.testID ?? (props.kind === 'banner' ? 'ad-placeholder' : 'ad-placeholder-template'),
    dataSet: {
      adKind: props.kind,
      adUnitPath: props.unitPath,
      adSizes: sizes.join(','),
      adTargeting: JSON.stringify(targeting),
      ...(templateId ? { adTemplateId: templateId } : {}),
      ...(assetName ? { adAssetName: assetName } : {}),
    },
  };
  return (
    <Pressable
      {...viewExtras(props)}
      {...dataProps}
      accessibilityLabel="Publicité"
      onPress={() => live.get(id)?.appEvent()}
      style={
        box ? [styles.box, { width: box.width, height: box.height }, props.style] : [styles.fill, props.style]
      }
    >
      {box && box.height >= 20 ? (
        <Text style={styles.label}>{`Publicité ${box.width} x ${box.height}`}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greyF1,
    overflow: 'hidden',
    // A slot whose owner fixes its height (the splash's) keeps the box inside it.
    maxHeight: '100%',
  },
  fill: { flex: 1, alignSelf: 'stretch' },
  label: { fontSize: 11, color: colors.grey4A },
});
