/*
 * Shows one idea in the same labelled fields that a form would use, all set to read-only. Title
 * and description are drawn even when empty, with their hints, while the category field appears
 * just when it has text. The texts come from the presenter's controllers, and the back arrow calls
 * the presenter.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import { Subject } from '@/utils/Subject';
import { fieldLook, LabelledField } from '../components/LabelledField';
import { ShopBackAppBar } from '../../components/ShopBackAppBar';
import styles from './UserDetailIdea.module.css';
import type { UserDetailIdeaScreenConfigValues } from './UserDetailIdeaScreenConfig';
import type { UserDetailIdeaScreenPresenter } from './UserDetailIdeaScreenPresenter';
import type { UserDetailIdeaTheme } from './UserDetailIdeaTheme';

/**
 * One shared subject for all the fields, made outside the component so that its identity stays the
 * same between renders.
 */
const noError = new Subject<string | null>(null);

export function UserDetailIdeaScreenView(props: {
  presenter: UserDetailIdeaScreenPresenter;
  config: UserDetailIdeaScreenConfigValues;
  theme: UserDetailIdeaTheme;
  titleId: string;
}): ReactNode {
  const { presenter, config, theme } = props;
  // Read through the hook, so the category field appears as soon as the presenter sets its text.
  const category = useStateNotifier(presenter.categoryController)?.text ?? '';
  // Focusable and selectable, never changed.
  const field = {
    look: fieldLook(theme.values),
    labelClassName: styles.label,
    error: noError,
    readOnly: true,
  };
  return (
    <div className={styles.screen} style={theme.toCssVariables('idea-detail') as CSSProperties}>
      <ShopBackAppBar title={config.title} titleId={props.titleId} onBack={() => presenter.routeToBack()} />
      <div className={styles.body}>
        <LabelledField
          label={config.titleLabel}
          hint={config.titleHint}
          controller={presenter.titleController}
          {...field}
        />
        {category !== '' && (
          <LabelledField
            label={config.categoryLabel}
            hint={config.categoryHint}
            controller={presenter.categoryController}
            {...field}
          />
        )}
        <LabelledField
          label={config.descriptionLabel}
          hint={config.descriptionHint}
          controller={presenter.descriptionController}
          {...field}
        />
      </div>
    </div>
  );
}
