import { logEventError } from '../Analytics';

/** Logged at every failed or refused sign-in of a direct subscriber. */
export function logAuthenticationFailure(errors: string | Error): void {
  logEventError(
    'USER_AUTHENTICATION_FAIL',
    {
      event_category: 'user authentication',
      event_action: 'error authentication',
      event_label: 'null',
      screen_section: 'authentication',
      screen_name: 'authentication',
    },
    typeof errors === 'string' ? errors : errors.message,
  );
}
