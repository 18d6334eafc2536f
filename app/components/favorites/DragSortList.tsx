import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { colors } from '../../config/colors';
import { moveKey, shiftOf, targetIndex } from './reorder';

export type DragSortListProps<T> = {
  rows: readonly T[];
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactNode;
  /** How long a row must be held before it is picked up. */
  activationDelayMs?: number;
  onDragStart?: () => void;
  /** Every change of the order while a row is dragged, as the list of keys. */
  onOrderChange?: (keys: string[]) => void;
  /** The row is released (the order may be unchanged). */
  onDragEnd?: (keys: string[]) => void;
  testID?: string;
};

/** Movement (in points) that, before the hold is over, means the finger scrolls rather than drags. */
const SLOP = 8;
const PICK_UP_MS = 200;
const LIFT = Platform.select({ ios: 1.05, default: 1.07 });

type Listeners = {
  onDragStart?: () => void;
  onOrderChange?: (keys: string[]) => void;
  onDragEnd?: (keys: string[]) => void;
  showOrder: (keys: string[]) => void;
  showDragged: (key: string | null) => void;
};

/**
 * The gesture side of the list, made once per list: the order, the drag in progress, the rows' heights and
 * their animated offsets. A move changes no React state, so the rows are not drawn again while a finger moves.
 */
class DragController {
  private order: string[];
  private drag: { key: string; from: number; to: number } | null = null;
  private readonly heights = new Map<string, number>();
  private readonly shifts = new Map<string, Animated.Value>();
  private readonly responders = new Map<string, PanResponderInstance>();
  readonly dy = new Animated.Value(0);
  readonly pickUp = new Animated.Value(0);
  private listeners: Listeners = { showOrder: () => undefined, showDragged: () => undefined };

  constructor(
    order: string[],
    private readonly activationDelayMs: number,
  ) {
    this.order = order;
  }

  setOrder(order: string[]) {
    if (this.drag === null) this.order = order;
  }

  setListeners(listeners: Listeners) {
    this.listeners = listeners;
  }

  setHeight(key: string, height: number) {
    this.heights.set(key, height);
  }

  shiftOf(key: string): Animated.Value {
    let value = this.shifts.get(key);
    if (!value) {
      value = new Animated.Value(0);
      this.shifts.set(key, value);
    }
    return value;
  }

  private animatePickUp(toValue: number) {
    Animated.timing(this.pickUp, {
      toValue,
      duration: PICK_UP_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
  }

  private start(key: string) {
    const from = this.order.indexOf(key);
    this.drag = { key, from, to: from };
    this.listeners.showDragged(key);
    this.animatePickUp(1);
    this.listeners.onDragStart?.();
  }

  private move(dy: number) {
    const drag = this.drag;
    if (!drag) return;
    this.dy.setValue(dy);
    const to = targetIndex(drag.from, dy, this.heights.get(drag.key) ?? 0, this.order.length);
    if (to === drag.to) return;
    this.drag = { ...drag, to };
    const height = this.heights.get(drag.key) ?? 0;
    this.order.forEach((key, index) => {
      if (key === drag.key) return;
      Animated.timing(this.shiftOf(key), {
        toValue: shiftOf(index, drag.from, to) * height,
        duration: 120,
        useNativeDriver: false,
      }).start();
    });
    this.listeners.onOrderChange?.(moveKey(this.order, drag.from, to));
  }

  private finish() {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    const keys = moveKey(this.order, drag.from, drag.to);
    this.order.forEach((key) => this.shiftOf(key).setValue(0));
    this.dy.setValue(0);
    this.animatePickUp(0);
    this.order = keys;
    this.listeners.showOrder(keys);
    this.listeners.showDragged(null);
    this.listeners.onDragEnd?.(keys);
  }

  /** The touch handlers of a row: a hold picks it up, a move before that lets the touch scroll instead. */
  responderFor(key: string): PanResponderInstance {
    const existing = this.responders.get(key);
    if (existing) return existing;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let moved = false;
    const cancelTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const end = () => {
      cancelTimer();
      this.finish();
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => this.drag !== null,
      onPanResponderGrant: () => {
        moved = false;
        timer = setTimeout(() => {
          timer = null;
          if (!moved) this.start(key);
        }, this.activationDelayMs);
      },
      onPanResponderMove: (_event, gesture) => {
        if (this.drag?.key === key) {
          this.move(gesture.dy);
        } else if (Math.abs(gesture.dy) > SLOP || Math.abs(gesture.dx) > SLOP) {
          moved = true;
          cancelTimer();
        }
      },
      // Before the hold is over the row lets a scroll view take the touch.
      onPanResponderTerminationRequest: () => this.drag === null,
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
    this.responders.set(key, responder);
    return responder;
  }
}

const sameKeys = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key) => b.includes(key));

/**
 * A column of rows that a long press picks up and a drag reorders. Drawn with plain views, touches and
 * animated values, so it behaves the same on phones and in a browser. The rows keep the order the viewer left
 * them in; a new set of rows starts from the given order again.
 */
export function DragSortList<T>({
  rows,
  keyOf,
  renderRow,
  activationDelayMs = 300,
  onDragStart,
  onOrderChange,
  onDragEnd,
  testID,
}: DragSortListProps<T>) {
  const [order, setOrder] = useState(() => rows.map(keyOf));
  const [draggedKey, setDraggedKey] = useState<string | null>(null);
  const [controller] = useState(() => new DragController(rows.map(keyOf), activationDelayMs));
  const [seenRows, setSeenRows] = useState(rows);

  if (seenRows !== rows) {
    setSeenRows(rows);
    const keys = rows.map(keyOf);
    if (!sameKeys(keys, order)) setOrder(keys);
  }

  useEffect(() => controller.setOrder(order), [controller, order]);
  useEffect(
    () =>
      controller.setListeners({
        onDragStart,
        onOrderChange,
        onDragEnd,
        showOrder: setOrder,
        showDragged: setDraggedKey,
      }),
    [controller, onDragStart, onOrderChange, onDragEnd],
  );

  const byKey = new Map(rows.map((row) => [keyOf(row), row]));
  const liftedStyle = {
    zIndex: 10,
    transform: [
      { translateY: controller.dy },
      { scale: controller.pickUp.interpolate({ inputRange: [0, 1], outputRange: [1, LIFT] }) },
    ],
    ...(Platform.OS === 'ios'
      ? {
          shadowColor: colors.black,
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: controller.pickUp,
          shadowRadius: controller.pickUp.interpolate({ inputRange: [0, 1], outputRange: [1, 4] }),
        }
      : { elevation: controller.pickUp.interpolate({ inputRange: [0, 1], outputRange: [2, 6] }) }),
  };

  return (
    <Animated.View testID={testID}>
      {order.map((key) => {
        const row = byKey.get(key);
        if (row === undefined) return null;
        return (
          <Animated.View
            key={key}
            onLayout={(event: LayoutChangeEvent) =>
              controller.setHeight(key, event.nativeEvent.layout.height)
            }
            style={[
              styles.row,
              draggedKey === key ? liftedStyle : { transform: [{ translateY: controller.shiftOf(key) }] },
            ]}
            {...controller.responderFor(key).panHandlers}
          >
            {renderRow(row)}
          </Animated.View>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
});
