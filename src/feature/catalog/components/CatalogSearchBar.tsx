import type { ReactNode } from 'react';
import { SearchWidget } from '@/feature/common/components/SearchWidget';
import styles from './CatalogComponents.module.css';

/**
 * The search field of the catalog's lists: not for typing here, a tap opens the search screen; its
 * barcode icon opens the scanner.
 */
export function CatalogSearchBar(props: {
  value?: string;
  onSearchTap: () => void;
  onBarcodeTap: () => void;
}): ReactNode {
  return (
    <div className={styles.searchBar}>
      <button
        type="button"
        className={styles.searchOpener}
        aria-label="Открыть поиск"
        onClick={props.onSearchTap}
      />
      <SearchWidget
        key={props.value ?? ''}
        initialValue={props.value}
        enabled={false}
        showBarcode
        onBarcodeTap={props.onBarcodeTap}
      />
    </div>
  );
}
