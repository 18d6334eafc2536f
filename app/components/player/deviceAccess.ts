import { isJsonRpcError, type AccessStatusResult, type CleengData } from '../../services/Auth';

// The device check of the player screens: before a direct subscriber plays, the subscription service says
// whether this device may play under the subscription. It fails closed: only an answer that grants access lets
// the player start.

/** The subscription's device limit is enforced before playback. */
export const DTC_LIMIT_NB_DEVICES = true;

/** The subscription service's error code for "the device limit is reached". */
export const DEVICE_LIMIT_REACHED_CODE = 31;

export type DeviceAccessOutcome =
  /** Play. */
  | 'granted'
  /** The subscription's device limit is reached: the device-limit popup. */
  | 'deviceLimit'
  /** Access refused for another reason (a lapsed subscription): the refusal popup. */
  | 'refused'
  /** No usable answer (the request failed, or an unexpected answer): an error with a retry. */
  | 'failed';

export interface DeviceAccessInput {
  /** The device limit applies in this build. */
  limitDevices: boolean;
  /** A direct subscriber is signed in now. */
  isDirectSubscriber: boolean;
  /** The subscription data kept at sign-in, if any. */
  cleeng: CleengData | null | undefined;
}

/** Whether a request must be made before playing: only for a signed-in direct subscriber with subscription data. */
export function needsDeviceCheck({ limitDevices, isDirectSubscriber, cleeng }: DeviceAccessInput): boolean {
  return limitDevices && isDirectSubscriber && Boolean(cleeng);
}

/** What the subscription service's answer means for playback. */
export function accessOutcomeOf(answer: AccessStatusResult | null | undefined): DeviceAccessOutcome {
  if (isJsonRpcError(answer)) {
    return answer.error.code === DEVICE_LIMIT_REACHED_CODE ? 'deviceLimit' : 'failed';
  }
  const granted = (answer as { accessGranted?: unknown } | null | undefined)?.accessGranted;
  if (granted === true) return 'granted';
  if (granted === false) return 'refused';
  return 'failed';
}

export type AccessStatusRequest = (
  offerId: number | string,
  customerToken?: string | null,
) => Promise<AccessStatusResult>;

/**
 * The outcome for this viewer: "granted" at once when no check applies (the limit is off, or the viewer is not a
 * signed-in direct subscriber, as a TV-provider viewer); otherwise the service's answer. A failed request gives
 * "failed", never a rejection.
 */
export async function checkDeviceAccess(
  input: DeviceAccessInput,
  request: AccessStatusRequest,
): Promise<DeviceAccessOutcome> {
  if (!needsDeviceCheck(input) || !input.cleeng) return 'granted';
  try {
    return accessOutcomeOf(await request(input.cleeng.offerId, input.cleeng.cleengClientToken));
  } catch {
    return 'failed';
  }
}
