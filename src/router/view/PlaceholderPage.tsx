import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import type { PageProps } from './PageProps';
import styles from './PlaceholderPage.module.css';
import { useRouter } from './RouterContext';
import { routeTitleId } from './routeTitleId';

function describeArgs(args: unknown): string | undefined {
  if (args === undefined) return undefined;
  // JSON.stringify throws on a cycle or a BigInt; the plain string form still gives the page
  // something to show.
  try {
    return JSON.stringify(args, null, 2);
  } catch {
    return String(args);
  }
}

/** Stands for a screen that is not built yet: names the route and shows its arguments. */
export function PlaceholderPage({ entry }: PageProps): ReactNode {
  const router = useRouter();
  // Index 0 is the stack's first entry, with nothing beneath to return to. An unknown stack counts
  // as 0 and an entry gone from its stack gives -1, so neither shows the button.
  const canPop = (router.stackOf(entry.key)?.entries.indexOf(entry) ?? 0) > 0;
  const args = describeArgs(entry.route.args);
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        {canPop && (
          <button
            type="button"
            className={styles.back}
            aria-label="Назад"
            onClick={() => router.popEntry(entry.key)}
          >
            <ArrowLeft aria-hidden="true" />
          </button>
        )}
        <h1 id={routeTitleId(entry)} className={styles.title}>
          {entry.name}
        </h1>
      </header>
      <div className={styles.body}>
        <p className={styles.lead}>Экран в разработке</p>
        <p className={styles.name}>{entry.name}</p>
        {args !== undefined && <pre className={styles.args}>{args}</pre>}
      </div>
    </div>
  );
}
