/*
 * Turns categories into a list of cards in the order given, and passes a tap back as the whole
 * category.
 */
import type { ReactNode } from 'react';
import type { Category } from '@/domain/models/product/IProduct';
import { CatalogCategoryCard } from './CatalogCategoryCard';
import styles from './CatalogComponents.module.css';

export function CatalogCategoriesList(props: {
  categories: readonly Category[];
  onSelect: (category: Category) => void;
  isTopLevel: boolean;
}): ReactNode {
  // The id is passed twice because React does not hand `key` to the component; ids must be unique
  // within the list.
  return (
    <ul className={styles.list} aria-label="Категории">
      {props.categories.map((category) => (
        <CatalogCategoryCard
          key={category.id}
          id={category.id}
          name={category.name}
          picture={category.picture}
          isTopLevel={props.isTopLevel}
          onTap={() => props.onSelect(category)}
        />
      ))}
    </ul>
  );
}
