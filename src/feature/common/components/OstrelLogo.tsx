import type { ReactNode } from 'react';

export interface OstrelLogoProps {
  readonly className?: string;
  /** The accessible name; empty makes the logo decorative. */
  readonly label?: string;
}

/**
 * The wordmark drawn in the page itself rather than as an <img> of the SVG file: a picture of an
 * SVG costs the first screen a document of its own (made, styled and laid out on the main thread).
 * The text keeps the system's UI face, which is what the picture gets too (a picture cannot use the
 * page's web fonts).
 */
export function OstrelLogo({ className, label = 'Ostrel' }: OstrelLogoProps): ReactNode {
  return (
    <svg
      className={className}
      viewBox="0 0 96 18"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <rect x="0" y="0" width="18" height="18" rx="5" fill="#52AE32" />
      <path
        d="M4 12.5c0-1.8 1.4-2.5 3.2-2.8l2.8-.5c1-.2 1.6-1 1.9-1.9l.5-1.4c.2-.5.9-.7 1.2-.2l.9 1.6c.3.7.3 1.6 0 2.3l-.7 1.4c-.5 1.2-1.8 1.9-3.2 1.9H5.4c-.7 0-1.4-.2-1.4-.4z"
        fill="#FFFFFF"
      />
      <text
        x="23"
        y="14.5"
        fontFamily="'Segoe UI', system-ui, sans-serif"
        fontSize="16"
        fontWeight="700"
        fill="#1F1F1F"
      >
        OSTREL
      </text>
    </svg>
  );
}
