import {
  CreatePlatformEndpointCommand,
  GetEndpointAttributesCommand,
  SetEndpointAttributesCommand,
  SubscribeCommand,
  UnsubscribeCommand,
  type GetEndpointAttributesCommandOutput,
  type SetEndpointAttributesCommandInput,
  type SNSClient,
} from '@aws-sdk/client-sns';

import { pushDebugLog } from './debugLog';
import { PushSetupError } from './PushSetupError';

export { PushSetupError };

/** One push set-up: where its pool, its platform application and the device's endpoint ARN are found. */
export interface SNSUtilityConfig {
  /** The Cognito identity pool of the set-up; read once, when the client is made. */
  getIdentityPoolId(): string;
  /** Stores the device's endpoint ARN of the set-up. */
  setEndpointArn(endpointArn: string): void;
  /** The stored endpoint ARN, the empty text when there is none. */
  getEndpointArn(): string;
  /** The SNS platform-application ARN of the set-up. */
  getAwsApplicationArn(): string;
}

/** What the utility needs of an SNS client. */
export type SnsSender = Pick<SNSClient, 'send'>;

/** Makes the SNS client of a set-up, signed with credentials of its identity pool. */
export type SnsClientFactory = (identityPoolId: string) => SnsSender;

/** A push-service call that has not ended after this long fails (and is abandoned), like the app's requests. */
export const SNS_CALL_TIMEOUT_MS = 30000;

/**
 * The SNS calls of one push set-up: registers the device's push token as a platform endpoint (creating,
 * refreshing or re-creating it) and subscribes that endpoint to topics. Neither the token nor an ARN is ever
 * written to a log.
 */
export class SNSUtility {
  private readonly client: SnsSender;
  // Registrations run one after another, so that the last token given is the one the endpoint keeps.
  private registrations: Promise<void> = Promise.resolve();

  constructor(
    private readonly config: SNSUtilityConfig,
    createClient: SnsClientFactory,
  ) {
    this.client = createClient(config.getIdentityPoolId());
  }

  /**
   * Runs one SNS call within the time limit: the credentials and the call together either end within
   * `SNS_CALL_TIMEOUT_MS` or fail (and the call is abandoned), so that no switch waits for ever on a service
   * that never answers.
   */
  private withinLimit<Output>(
    call: (options: { abortSignal?: AbortSignal }) => Promise<Output>,
  ): Promise<Output> {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new PushSetupError(`The push service did not answer within ${SNS_CALL_TIMEOUT_MS / 1000} s`));
      }, SNS_CALL_TIMEOUT_MS);
    });
    const running = call(controller ? { abortSignal: controller.signal } : {});
    return Promise.race([running, limit]).finally(() => clearTimeout(timer));
  }

  /** Creates (or, for a token SNS already knows in that application, finds) an endpoint; gives its ARN. */
  async createPlatformEndpoint(token: string, applicationArn: string): Promise<string> {
    const reply = await this.withinLimit((options) =>
      this.client.send(
        new CreatePlatformEndpointCommand({ Token: token, PlatformApplicationArn: applicationArn }),
        options,
      ),
    );
    if (!reply.EndpointArn) throw new PushSetupError('The push service created no endpoint');
    return reply.EndpointArn;
  }

  getEndpointAttributes(endpointArn: string): Promise<GetEndpointAttributesCommandOutput> {
    return this.withinLimit((options) =>
      this.client.send(new GetEndpointAttributesCommand({ EndpointArn: endpointArn }), options),
    );
  }

  async setEndpointAttributes(request: SetEndpointAttributesCommandInput): Promise<void> {
    await this.withinLimit((options) => this.client.send(new SetEndpointAttributesCommand(request), options));
  }

  /** Points the endpoint at `token` and enables it. */
  updateEndpoint(endpointArn: string, token: string): Promise<void> {
    return this.setEndpointAttributes({
      EndpointArn: endpointArn,
      Attributes: { Token: token, Enabled: 'true' },
    });
  }

  /** Subscribes the endpoint stored at the time of the call to the topic; gives the subscription ARN. */
  async subscribe(topicArn: string): Promise<string> {
    const endpointArn = this.config.getEndpointArn();
    if (!endpointArn) throw new PushSetupError('No push endpoint is registered yet');
    const reply = await this.withinLimit((options) =>
      this.client.send(
        new SubscribeCommand({ Protocol: 'application', TopicArn: topicArn, Endpoint: endpointArn }),
        options,
      ),
    );
    if (!reply.SubscriptionArn) throw new PushSetupError('The push service gave no subscription');
    return reply.SubscriptionArn;
  }

  async unsubscribe(subscriptionArn: string): Promise<void> {
    await this.withinLimit((options) =>
      this.client.send(new UnsubscribeCommand({ SubscriptionArn: subscriptionArn }), options),
    );
  }

  /**
   * The endpoint ARN to keep for `token`:
   * - no stored endpoint: a new one;
   * - otherwise the stored one, after setting its token and enabling it when it has another token or is
   *   disabled;
   * - when reading or updating the stored endpoint fails (it may have been deleted): a new one.
   * Fails when the endpoint has to be created and that fails.
   */
  async addToken(token: string, storedEndpointArn: string): Promise<string> {
    const applicationArn = this.config.getAwsApplicationArn();
    if (!storedEndpointArn) return this.createPlatformEndpoint(token, applicationArn);
    try {
      // The reply holds the endpoint's attributes only: the API names no endpoint ARN in it.
      const { Attributes: attributes = {} } = await this.getEndpointAttributes(storedEndpointArn);
      if (attributes.Token !== token || attributes.Enabled !== 'true') {
        await this.updateEndpoint(storedEndpointArn, token);
      }
      return storedEndpointArn;
    } catch {
      return this.createPlatformEndpoint(token, applicationArn);
    }
  }

  /**
   * Registers `token` and stores the endpoint to keep. A failure stores nothing; it reaches the debug log only,
   * by its kind. Resolves once this registration (and any begun before it) has ended.
   */
  initializeStoreWithToken(token: string): Promise<void> {
    const run = async () => {
      try {
        const endpointArn = await this.addToken(token, this.config.getEndpointArn());
        this.config.setEndpointArn(endpointArn);
      } catch (error) {
        pushDebugLog('push registration failed', error);
      }
    };
    this.registrations = this.registrations.then(run);
    return this.registrations;
  }
}
