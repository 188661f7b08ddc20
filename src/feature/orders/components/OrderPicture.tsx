import { useState, type ReactNode } from 'react';

/** A product picture from the web; our own picture when there is none or it does not load. */
export function OrderPicture(props: {
  src: string | undefined;
  fallback: string;
  className?: string;
}): ReactNode {
  const [failed, setFailed] = useState(false);
  const web = props.src !== undefined && /^https?:\/\//.test(props.src);
  return (
    <img
      className={props.className}
      src={web && !failed ? props.src : props.fallback}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
    />
  );
}
