/*
 * Draws the debug configuration form from a presenter that owns all of its state. The main view
 * reads the edited configuration, passes addresses to two radio groups and flags to a list of
 * switches, and hands user actions back to the presenter. New values return through the
 * presenter's subjects, which re-render the parts that read them. The environment's configuration
 * changes only when the button at the bottom calls save().
 */
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { useId, type ReactNode } from 'react';
import type { AppConfig } from '@/domain/config/AppConfig';
import {
  useTextEditingController,
  type TextEditingController,
} from '@/feature/common/components/TextEditingController';
import { useSubject } from '@/utils/hooks/useSubject';
import type { Subject } from '@/utils/Subject';
import type { DebugScreenConfigValues } from './DebugScreenConfig';
import {
  DEBUG_FLAG_ROWS,
  proxyUrls,
  serverUrls,
  type DebugScreenPresenter,
  type GroupUrls,
  type UrlValue,
} from './DebugScreenPresenter';
import styles from './DebugScreen.module.css';

export function DebugScreenView(props: {
  presenter: DebugScreenPresenter;
  texts: DebugScreenConfigValues;
  titleId: string;
  onBack: () => void;
}): ReactNode {
  const { presenter, texts } = props;
  // Choosing a radio does not touch this value: _build() puts the chosen addresses into it only on
  // save. The groups therefore take their selection from the choice subjects, never from
  // edited.baseUrl or edited.proxyUrl.
  const edited = useSubject(presenter.editedConfig);
  // The subject starts without a value and gets its first one in the presenter's init(), so
  // nothing is drawn until then.
  if (!edited) return null;
  return (
    <div className={styles.screen}>
      <BackAppBar title={texts.title} titleId={props.titleId} backLabel={texts.back} onBack={props.onBack} />
      <div className={styles.body}>
        <RadioGroup
          heading={texts.serverHeading}
          texts={texts}
          choice={presenter.serverUrlChoice}
          error={presenter.serverUrlError}
          urls={serverUrls(edited)}
          custom={presenter.customServerUrl}
          onChange={(value) => presenter.changeUrl(value)}
        />
        <RadioGroup
          heading={texts.proxyHeading}
          texts={texts}
          choice={presenter.proxyUrlChoice}
          error={presenter.proxyUrlError}
          urls={proxyUrls(edited)}
          custom={presenter.customProxyUrl}
          onChange={(value) => presenter.changeProxy(value)}
        />
        <DebugFlags heading={texts.debugHeading} edited={edited} presenter={presenter} />
        <button
          type="button"
          className={`button button--outlined ${styles.save}`}
          onClick={() => void presenter.save()}
        >
          {texts.saveButton}
        </button>
      </div>
    </div>
  );
}

/**
 * Typing in the custom field does not select the custom radio. Text entered while 'stage' is
 * selected is kept in its controller, but save() uses the stage address and does not check the
 * text.
 */
function RadioGroup(props: {
  heading: string;
  texts: DebugScreenConfigValues;
  choice: Subject<UrlValue>;
  error: Subject<string | null>;
  urls: GroupUrls;
  custom: TextEditingController;
  onChange: (value: UrlValue) => void;
}): ReactNode {
  const { texts, urls } = props;
  // Each mounted group gets its own prefix, so the server and proxy radios exclude one another
  // only within their group and the element ids do not clash.
  const name = useId();
  const headingId = `${name}-heading`;
  const errorId = `${name}-error`;
  // The fallback is the same as in UrlGroup.chosen(), so the radio shown as selected is the one
  // save() would use.
  const selected = useSubject(props.choice) ?? 'prod';
  const error = useSubject(props.error, null);
  // These props are spread last on the text input and so win over an attribute of the same name
  // set above them.
  const field = useTextEditingController(props.custom);
  // Rows are keyed by value, not by address, because two addresses may be equal. If stage and test
  // match, a saved test address reopens as 'stage', since matchUrl compares stage first.
  const rows: [UrlValue, string][] = [
    ['prod', urls.prod],
    ['stage', urls.stage],
    ['test', urls.test],
  ];
  return (
    <section className={styles.group} role="radiogroup" aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        {props.heading}
      </h2>
      {rows.map(([value, url]) => (
        <label key={value} className={styles.row}>
          <input
            type="radio"
            name={name}
            checked={selected === value}
            onChange={() => props.onChange(value)}
          />
          <span className={styles.label}>{url === '' ? texts.blank : url}</span>
        </label>
      ))}
      <div className={styles.row}>
        <input
          type="radio"
          name={name}
          aria-label={texts.customUrlHint}
          checked={selected === 'custom'}
          onChange={() => props.onChange('custom')}
        />
        <input
          type="url"
          className={`text-field ${styles.field}`}
          placeholder={texts.customUrlHint}
          aria-label={`${props.heading}: ${texts.customUrlHint}`}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          {...field}
        />
      </div>
      {error !== null && (
        <p id={errorId} role="alert" className={styles.error}>
          {error}
        </p>
      )}
    </section>
  );
}

/**
 * The flag's own key serves as its label. A switch calls switchFlag, which emits a new
 * configuration, and the parent's re-render brings the new value back here through edited.
 */
function DebugFlags(props: {
  heading: string;
  edited: AppConfig;
  presenter: DebugScreenPresenter;
}): ReactNode {
  const headingId = useId();
  return (
    <section className={styles.group} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        {props.heading}
      </h2>
      {DEBUG_FLAG_ROWS.map((flag) => (
        <TileSwitch
          key={flag}
          label={flag}
          value={props.edited.config[flag]}
          onChange={(value) => props.presenter.switchFlag(flag, value)}
        />
      ))}
    </section>
  );
}

/**
 * A controlled switch: it shows props.value and keeps no state, so it stays flipped only if the
 * parent passes the new value back.
 */
function TileSwitch(props: { label: string; value: boolean; onChange: (value: boolean) => void }): ReactNode {
  return (
    <label className={styles.switchRow}>
      <span className={styles.label}>{props.label}</span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={props.value}
        onChange={(event) => props.onChange(event.currentTarget.checked)}
      />
    </label>
  );
}
