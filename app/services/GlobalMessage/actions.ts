import type { MessageType } from '../../config/colors';

export const MESSAGE = 'RIRAduzaz/global-message/MESSAGE';
export const RESET_MESSAGE = 'RIRAduzaz/global-message/RESET_MESSAGE';

/** Chooses the colour of the message bar: "info", "success", "warning" or "error". */
export type GlobalMessageType = MessageType;

export type SetMessageAction = {
  type: typeof MESSAGE;
  payload: { type: GlobalMessageType; text: string };
};

export type ResetMessageAction = { type: typeof RESET_MESSAGE };

export type GlobalMessageAction = SetMessageAction | ResetMessageAction;

/** Shows the message of translation key `text` on every message bar. */
export function setMessage(text: string, type: GlobalMessageType = 'error'): SetMessageAction {
  return { type: MESSAGE, payload: { type, text } };
}

/** Removes the message; the last type is kept. */
export function resetMessage(): ResetMessageAction {
  return { type: RESET_MESSAGE };
}
