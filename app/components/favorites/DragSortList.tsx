import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
const lift = Platform.select({ ios: 1.05, default: 1.07 });

type Drag = { key: string; from: number; to: number };

/**
 * A column of rows that a long press picks up and a drag reorders. Drawn with plain views, touches and
 * animated values, so it behaves the same on phones and in a browser. The rows keep the order the viewer left
 * them in; a new set of rows (another length) starts from the given order again.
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
  // The drag in progress lives in a ref: a move changes no state, so the rows are not drawn again per move.
  const dragRef = useRef<Drag | null>(null);
  const heights = useRef(new Map<string, number>());
  const shifts = useRef(new Map<string, Animated.Value>());
  const dy = useRef(new Animated.Value(0)).current;
  const pickUp = useRef(new Animated.Value(0)).current;
  const callbacks = useRef({ onDragStart, onOrderChange, onDragEnd });
  callbacks.current = { onDragStart, onOrderChange, onDragEnd };
  const orderRef = useRef(order);
  orderRef.current = order;

  const byKey = useMemo(() => new Map(rows.map((row) => [keyOf(row), row])), [rows, keyOf]);
  useEffect(() => {
    const keys = rows.map(keyOf);
    const current = orderRef.current;
    if (keys.length !== current.length || keys.some((key) => !current.includes(key))) setOrder(keys);
  }, [rows, keyOf]);

  const shiftValue = (key: string) => {
    let value = shifts.current.get(key);
    if (!value) {
      value = new Animated.Value(0);
      shifts.current.set(key, value);
    }
    return value;
  };

  const rowHeight = (key: string) => heights.current.get(key) ?? 0;

  const moveAside = (current: Drag) => {
    const height = rowHeight(current.key);
    orderRef.current.forEach((key, index) => {
      if (key === current.key) return;
      Animated.timing(shiftValue(key), {
        toValue: shiftOf(index, current.from, current.to) * height,
        duration: 120,
        useNativeDriver: false,
      }).start();
    });
  };

  const animatePickUp = (toValue: number) =>
    Animated.timing(pickUp, {
      toValue,
      duration: PICK_UP_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();

  const responders = useMemo(() => {
    const made = new Map<string, PanResponderInstance>();
    return (key: string) => {
      const existing = made.get(key);
      if (existing) return existing;
      let timer: ReturnType<typeof setTimeout> | null = null;
      let active = false;
      let moved = false;
      const cancelTimer = () => {
        if (timer !== null) clearTimeout(timer);
        timer = null;
      };
      const finish = () => {
        cancelTimer();
        if (!active) return;
        active = false;
        const current = dragRef.current;
        const keys = current ? moveKey(orderRef.current, current.from, current.to) : orderRef.current;
        orderRef.current.forEach((other) => shiftValue(other).setValue(0));
        dy.setValue(0);
        animatePickUp(0);
        dragRef.current = null;
        orderRef.current = keys;
        setOrder(keys);
        setDraggedKey(null);
        callbacks.current.onDragEnd?.(keys);
      };
      const responder = PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => active,
        onPanResponderGrant: () => {
          moved = false;
          timer = setTimeout(() => {
            timer = null;
            if (moved) return;
            active = true;
            const from = orderRef.current.indexOf(key);
            dragRef.current = { key, from, to: from };
            setDraggedKey(key);
            animatePickUp(1);
            callbacks.current.onDragStart?.();
          }, activationDelayMs);
        },
        onPanResponderMove: (_event, gesture) => {
          if (!active) {
            if (Math.abs(gesture.dy) > SLOP || Math.abs(gesture.dx) > SLOP) {
              moved = true;
              cancelTimer();
            }
            return;
          }
          dy.setValue(gesture.dy);
          const current = dragRef.current;
          if (!current) return;
          const to = targetIndex(current.from, gesture.dy, rowHeight(key), orderRef.current.length);
          if (to === current.to) return;
          const next = { ...current, to };
          dragRef.current = next;
          moveAside(next);
          callbacks.current.onOrderChange?.(moveKey(orderRef.current, next.from, to));
        },
        // Before the hold is over the row lets a scroll view take the touch.
        onPanResponderTerminationRequest: () => !active,
        onPanResponderRelease: finish,
        onPanResponderTerminate: finish,
      });
      made.set(key, responder);
      return responder;
    };
    // The responders read everything through refs; they are made once per row key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const liftedStyle = {
    zIndex: 10,
    transform: [
      { translateY: dy },
      { scale: pickUp.interpolate({ inputRange: [0, 1], outputRange: [1, lift] }) },
    ],
    ...(Platform.OS === 'ios'
      ? {
          shadowColor: colors.black,
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: pickUp,
          shadowRadius: pickUp.interpolate({ inputRange: [0, 1], outputRange: [1, 4] }),
        }
      : { elevation: pickUp.interpolate({ inputRange: [0, 1], outputRange: [2, 6] }) }),
  };

  return (
    <Animated.View testID={testID}>
      {order.map((key) => {
        const row = byKey.get(key);
        if (row === undefined) return null;
        const dragged = draggedKey === key;
        return (
          <Animated.View
            key={key}
            testID={testID ? `${testID}-row` : undefined}
            onLayout={(event: LayoutChangeEvent) => heights.current.set(key, event.nativeEvent.layout.height)}
            style={[styles.row, dragged ? liftedStyle : { transform: [{ translateY: shiftValue(key) }] }]}
            {...responders(key).panHandlers}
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
