/*
 * Lays out the idea form and connects it to the presenter. Controllers and error subjects are
 * handed on to the fields, while this component itself subscribes only to the send status. Focus,
 * taps and the button call presenter methods, which decide what is cleared, checked or sent.
 */
import type { CSSProperties, ReactNode } from 'react';
import { StateButton } from '@/feature/common/components/StateButton';
import { useSubject } from '@/utils/hooks/useSubject';
import { fieldLook, LabelledField } from '../components/LabelledField';
import { ShopBackAppBar } from '../../components/ShopBackAppBar';
import styles from './AddIdea.module.css';
import type { AddIdeaScreenConfigValues } from './AddIdeaScreenConfig';
import { AddIdeaStatus, type AddIdeaScreenPresenter } from './AddIdeaScreenPresenter';
import type { AddIdeaTheme } from './AddIdeaTheme';

export function AddIdeaScreenView(props: {
  presenter: AddIdeaScreenPresenter;
  config: AddIdeaScreenConfigValues;
  theme: AddIdeaTheme;
  titleId: string;
}): ReactNode {
  const { presenter, config, theme } = props;
  // The status starts as ok, so the button is enabled on an untouched form; empty fields are found
  // when sending, not while typing.
  const status = useSubject(presenter.status, AddIdeaStatus.ok);
  // Spread into all three fields so they share one look.
  const field = { look: fieldLook(theme.values), labelClassName: styles.label };
  // The theme's values become CSS variables on the root, where nested elements inherit them; the
  // cast is needed because CSSProperties doesn't know custom properties. The category field is
  // read-only inside a clickable wrapper: its text changes only when the presenter accepts a
  // choice, which keeps the shown name and the stored id together.
  return (
    <div className={styles.screen} style={theme.toCssVariables('add-idea') as CSSProperties}>
      <ShopBackAppBar title={config.title} titleId={props.titleId} onBack={() => presenter.routeToBack()} />
      <div className={styles.form}>
        <LabelledField
          label={config.titleLabel}
          hint={config.titleHint}
          controller={presenter.titleController}
          error={presenter.titleError}
          enterKeyHint="next"
          onFocus={() => presenter.onTitleFocus()}
          {...field}
        />
        <div className={styles.categoryTap} onClick={() => void presenter.categorySelection()}>
          <LabelledField
            label={config.categoryLabel}
            hint={config.categoryHint}
            controller={presenter.categoryController}
            error={presenter.categoryError}
            readOnly
            {...field}
          />
        </div>
        <LabelledField
          label={config.descriptionLabel}
          hint={config.descriptionHint}
          controller={presenter.descriptionController}
          error={presenter.descriptionError}
          minLines={4}
          onFocus={() => presenter.onDescriptionFocus()}
          {...field}
        />
      </div>
      <div className={styles.bottom}>
        <StateButton state={status} onClick={() => void presenter.addIdea()}>
          {config.button}
        </StateButton>
      </div>
    </div>
  );
}
