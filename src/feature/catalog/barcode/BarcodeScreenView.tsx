/*
 * Draws the scanner page as a video with an SVG overlay on top. After layout the body is measured,
 * and that one size goes two ways: into state, where it lets the frame render, and through
 * scanWindowOf to onPreview together with the video element. The frame calls scanWindowOf on the
 * same size, so the window the user sees and the window handed to the scanner agree.
 */
import { ArrowLeft } from 'lucide-react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ScanRect } from '@/platform/scanner/IBarcodeScanner';
import styles from './BarcodeScreen.module.css';
import { frameGeometry, OVERLAY_COLOR, scanWindowOf, STROKE_WIDTH } from './barcodeFrame';

export interface BarcodeScreenViewProps {
  readonly hint: string;
  readonly backLabel: string;
  readonly onBack: () => void;
  readonly onPreview: (video: HTMLVideoElement, scanWindow: ScanRect) => void;
}

/** The camera picture over the whole body, the tinted frame around the scan window, the hint and a back arrow. */
export function BarcodeScreenView(props: BarcodeScreenViewProps): ReactNode {
  const body = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const { onPreview } = props;

  // A layout effect runs after the refs are filled and before the browser paints, so the non-null
  // assertions hold and the frame is there on the first painted picture. A new onPreview function
  // runs it again and reports the preview once more, so the parent should pass a stable one.
  useLayoutEffect(() => {
    const box = body.current!.getBoundingClientRect();
    const measured = { width: box.width, height: box.height };
    setSize(measured);
    onPreview(video.current!, scanWindowOf(measured));
  }, [onPreview]);

  return (
    <div ref={body} className={styles.body}>
      <video ref={video} className={styles.preview} muted playsInline autoPlay aria-hidden="true" />
      {size && <BarcodeFrame size={size} hint={props.hint} />}
      <button type="button" className={styles.back} aria-label={props.backLabel} onClick={props.onBack}>
        <ArrowLeft size={24} color="#fff" />
      </button>
    </div>
  );
}

function BarcodeFrame(props: { size: { width: number; height: number }; hint: string }): ReactNode {
  const w = scanWindowOf(props.size);
  const g = frameGeometry(w);
  // The last line sits at hintBottom and earlier ones stack upwards 22 apart: with hintBottom 190,
  // two lines land at 168 and 190.
  const lines = props.hint.split('\n');
  return (
    <svg
      className={styles.frame}
      width={props.size.width}
      height={props.size.height}
      data-testid="barcode-frame"
      data-window={`${w.width}x${w.height}`}
    >
      <path
        fillRule="evenodd"
        fill={OVERLAY_COLOR}
        d={`M0 0H${props.size.width}V${props.size.height}H0Z ${roundedRect(w, g.radius)}`}
      />
      <path d={g.arcsPath} fill="none" stroke="#fff" strokeWidth={STROKE_WIDTH} />
      {g.legs.map((l, i) => (
        <line key={i} {...l} stroke="#fff" strokeWidth={STROKE_WIDTH} />
      ))}
      <text className={styles.hint} x={w.left + w.width / 2} textAnchor="middle">
        {lines.map((line, i) => (
          <tspan key={i} x={w.left + w.width / 2} y={g.hintBottom - (lines.length - 1 - i) * 22}>
            {line}
          </tspan>
        ))}
      </text>
    </svg>
  );
}

/**
 * Traces the window clockwise from the end of its top left arc. For a window at 32, 250 of 296 ×
 * 200 with radius 20 it begins M52 250, H308, then arcs to 328 270. Joined to the full-size
 * rectangle in one path, the even-odd fill leaves this shape untinted.
 */
function roundedRect(w: ScanRect, r: number): string {
  const R = w.left + w.width;
  const B = w.top + w.height;
  return (
    `M${w.left + r} ${w.top}H${R - r}A${r} ${r} 0 0 1 ${R} ${w.top + r}V${B - r}A${r} ${r} 0 0 1 ${R - r} ${B}` +
    `H${w.left + r}A${r} ${r} 0 0 1 ${w.left} ${B - r}V${w.top + r}A${r} ${r} 0 0 1 ${w.left + r} ${w.top}Z`
  );
}
