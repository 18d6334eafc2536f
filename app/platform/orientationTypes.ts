// The orientation facility's interface, shared by its native and web forms.

/** Orientation names the app works with. */
export type OrientationValue = 'PORTRAIT' | 'PORTRAITUPSIDEDOWN' | 'LANDSCAPE' | 'UNKNOWN';

export type OrientationChangeHandler = (orientation: OrientationValue) => void;

export interface OrientationAdapter {
  /** Locks the interface to portrait, head up. Never rejects: a refused lock is ignored. */
  lockPortrait(): Promise<void>;
  /** Lets the interface turn to every orientation. Never rejects. */
  unlock(): Promise<void>;
  /** The current orientation. */
  getOrientation(): Promise<OrientationValue>;
  /** Calls `handler` on each orientation change; gives the function that stops it. */
  addChangeListener(handler: OrientationChangeHandler): () => void;
}
