import { ArrowLeft } from 'lucide-react';
import { createElement, type ReactNode } from 'react';

/** An app bar with a back arrow, the centred title and nothing at the end. */
export function BackAppBar(props: {
  title: string;
  titleId?: string;
  onBack: () => void;
  /** The arrow's accessible name; "Назад" unless the screen names it otherwise. */
  backLabel?: string;
  /** "div" where the bar sits inside another header. */
  element?: 'header' | 'div';
}): ReactNode {
  return createElement(
    props.element ?? 'header',
    { className: 'app-bar' },
    <button
      type="button"
      className="app-bar__action"
      aria-label={props.backLabel ?? 'Назад'}
      onClick={props.onBack}
    >
      <ArrowLeft aria-hidden="true" />
    </button>,
    <h1 id={props.titleId} className="app-bar__title">
      {props.title}
    </h1>,
    <span />,
  );
}
