import type { ReactNode } from 'react';

/** Our mark: a green rounded square with a stylised shoe sole. */
export function Logo(props: { className?: string }): ReactNode {
  return (
    <svg className={props.className} viewBox="0 0 120 120" role="img" aria-label="Ostrel">
      <rect x="4" y="4" width="112" height="112" rx="28" fill="#52AE32" />
      <path
        d="M30 78c0-10 8-14 18-16l16-3c6-1 9-6 11-11l3-8c1-3 5-4 7-1l5 9c2 4 2 9 0 13l-4 8c-3 7-10 11-18 11H38c-4 0-8-1-8-2z"
        fill="#fff"
      />
      <circle cx="46" cy="86" r="4" fill="#52AE32" />
    </svg>
  );
}
