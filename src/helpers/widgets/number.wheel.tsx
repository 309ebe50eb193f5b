import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { Rx } from '../../framework';

export interface NumberWheelProps {
  readonly value: Rx<string>;
  readonly min: number;
  readonly max: number;
  readonly step?: number;
  /** Numbers in view at once. */
  readonly itemCount?: number;
  readonly itemWidth?: number;
  readonly itemHeight?: number;
  /** The wheel's name: the caption its screen shows over it. */
  readonly label: string;
}

/** The start position: the bound text as a whole number, kept inside the range (an unreadable text starts at the low end). */
export function wheelStart(text: string, min: number, max: number): number {
  const parsed = Number.parseInt(text, 10);
  if (!Number.isFinite(parsed)) return min;
  return Math.min(max, Math.max(min, parsed));
}

/**
 * A horizontal number wheel bound to one answer text: the numbers scroll sideways and snap, the middle
 * cell is the choice, and it stops at both ends. Each move writes the new number in decimal digits; the
 * bound text is not written until the user moves the wheel. Arrow keys and taps on a neighbour move it too.
 */
export function NumberWheel(props: NumberWheelProps) {
  const { value, min, max, step = 1, itemCount = 3, itemWidth = 100, itemHeight = 50, label } = props;
  const count = Math.floor((max - min) / step) + 1;
  const [index, setIndex] = useState(() => Math.round((wheelStart(value.peek(), min, max) - min) / step));
  const scroller = useRef<HTMLDivElement>(null);
  const side = Math.floor(itemCount / 2) * itemWidth;

  useEffect(() => {
    const el = scroller.current;
    if (el && Math.round(el.scrollLeft / itemWidth) !== index) el.scrollLeft = index * itemWidth;
  }, [index, itemWidth]);

  const moveTo = (next: number) => {
    const clamped = Math.min(count - 1, Math.max(0, next));
    if (clamped === index) return;
    setIndex(clamped);
    value.value = String(min + clamped * step);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowRight') moveTo(index + 1);
    else if (e.key === 'ArrowLeft') moveTo(index - 1);
    else return;
    e.preventDefault();
  };

  const current = min + index * step;
  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={current}
      onKeyDown={onKeyDown}
      // No outline of its own: the app's one ring (src/theme.css) shows for the keyboard only (`:focus-visible`), never for a finger.
      style={{ position: 'relative', width: itemCount * itemWidth, height: itemHeight }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: side,
          top: 0,
          width: itemWidth,
          height: itemHeight,
          boxSizing: 'border-box',
          border: '1px solid #ff9800',
          borderRadius: 10,
          pointerEvents: 'none',
        }}
      />
      <div
        ref={scroller}
        className="number-wheel-track"
        // A browser gives a scroller with nothing focusable inside it a Tab stop of its own, which a reader
        // would hear unnamed after the wheel; the wheel itself is the stop.
        tabIndex={-1}
        onScroll={(e) => moveTo(Math.round(e.currentTarget.scrollLeft / itemWidth))}
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          height: itemHeight,
          paddingLeft: side,
          paddingRight: side,
          boxSizing: 'border-box',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            onClick={() => moveTo(i)}
            style={{
              flex: `0 0 ${itemWidth}px`,
              height: itemHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              fontSize: 20,
              color: i === index ? '#000000' : '#9e9e9e',
            }}
          >
            {min + i * step}
          </div>
        ))}
      </div>
    </div>
  );
}
