import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';

export interface FittedTextProps {
  readonly text: string;
  /** Must carry a font size (px). */
  readonly style: CSSProperties & { fontSize: number };
  /** Px kept free of the available width. */
  readonly margin: number;
}

/** The font size that fits a line `width` wide into `available` − `margin`. */
export function fittedFontSize(fontSize: number, width: number, available: number, margin: number): number {
  const room = available - margin;
  return width > room && width > 0 ? fontSize * (room / width) : fontSize;
}

/** One centred line of text whose font shrinks until it fits the width it is given. */
export function FittedText({ text, style, margin }: FittedTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(style.fontSize);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = probe.current;
    if (outer === null || inner === null) return;
    const measure = () => setFontSize(fittedFontSize(style.fontSize, inner.getBoundingClientRect().width, outer.clientWidth, margin));
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Measured when the observer first reports, after the frame's own layout and before its paint:
    // reading sizes here would lay the whole page out an extra time. The fitted size is drawn at
    // once, so that frame already shows it.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text, style.fontSize, margin]);

  return (
    <div ref={box} style={{ position: 'relative', width: '100%', textAlign: 'center', overflow: 'hidden' }}>
      <span ref={probe} aria-hidden style={{ ...style, position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap', left: 0, top: 0 }}>
        {text}
      </span>
      <span style={{ ...style, fontSize, whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}
