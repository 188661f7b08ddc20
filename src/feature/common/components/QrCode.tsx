import { useMemo, type ReactNode } from 'react';
import { encode } from 'uqr';

/** The dark modules of the code as one SVG path, a unit square each, the quiet zone included. */
export function qrPath(value: string): { size: number; path: string } {
  const { data } = encode(value, { ecc: 'M', border: 4 });
  let path = '';
  data.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) path += `M${x} ${y}h1v1h-1z`;
    }),
  );
  return { size: data.length, path };
}

/** A scannable QR code of `value`, drawn as SVG on white. */
export function QrCode(props: { value: string; label: string; className?: string }): ReactNode {
  const { size, path } = useMemo(() => qrPath(props.value), [props.value]);
  return (
    <svg
      className={props.className}
      role="img"
      aria-label={props.label}
      data-qr-value={props.value}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
    >
      <rect width={size} height={size} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
