import twilio from 'twilio';
import type RequestClient from 'twilio/lib/base/RequestClient';
import type Response from 'twilio/lib/http/response';
import type { SmsSettings } from './deliverySettings';
import { DeliveryError, type SmsSender } from './messages';
import { withRetries, type RetryPolicy } from './retries';

type RequestOptions<TData> = RequestClient.RequestOptions<TData>;

// All tries together stay under half a minute.
const requestTimeoutMs = 8_000;

/** The provider's own client, sending to another base address (a regional edge, or a local stand-in in tests). */
class BaseAddressClient extends twilio.RequestClient {
  constructor(private readonly apiUrl: string) {
    super({ timeout: requestTimeoutMs });
  }

  override request<TData>(options: RequestOptions<TData>): Promise<Response<TData>> {
    const target = new URL(options.uri);
    return super.request({ ...options, uri: `${this.apiUrl}${target.pathname}${target.search}` });
  }
}

// A 4xx answer (a bad number, a blocked recipient) will not change on a retry; a 429 may.
function isPermanent(error: unknown): boolean {
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' && status >= 400 && status < 500 && status !== 429;
}

/** Text messages through the provider's API. */
export function twilioSmsSender(settings: SmsSettings, policy: RetryPolicy, onFailure: (error: unknown) => void): SmsSender {
  const client = twilio(settings.accountSid, settings.authToken, {
    httpClient: settings.apiUrl ? new BaseAddressClient(settings.apiUrl) : new twilio.RequestClient({ timeout: requestTimeoutMs }),
  });
  return {
    async send(message) {
      try {
        await withRetries(() => client.messages.create({ to: message.to, body: message.body, ...settings.sender }), isPermanent, policy);
      } catch (error) {
        onFailure(error);
        throw new DeliveryError('The text message could not be sent. Please try again later.');
      }
    },
  };
}
