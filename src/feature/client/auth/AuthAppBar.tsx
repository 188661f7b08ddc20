import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';

/** The sign-in screens' app bar: the title and a back arrow that closes the screen. */
export function AuthAppBar(props: { title: string; titleId: string; onBack: () => void }): ReactNode {
  return (
    <header className="app-bar">
      <button type="button" className="app-bar__action" aria-label="Назад" onClick={props.onBack}>
        <ArrowLeft aria-hidden="true" />
      </button>
      <h1 id={props.titleId} className="app-bar__title">
        {props.title}
      </h1>
      <span />
    </header>
  );
}
