/*
 * Lays out the profile's closing buttons, with signing out present in both profiles and the
 * sign-in above it only when the caller passes a handler.
 */
import type { ReactNode } from 'react';
import { BaseButtonState } from '@/feature/common/components/BaseButtonState';
import { StateButton } from '@/feature/common/components/StateButton';
import styles from '../ClientProfileScreen.module.css';

/** The sign-out button, and above it in the short profile the sign-in by code. */
export function ClientProfileButton(props: {
  onLogout: () => void;
  /**
   * Its presence decides whether the sign-in button is drawn. Without it `authState` has no
   * effect.
   */
  onAuth?: () => void;
  authState?: BaseButtonState;
}): ReactNode {
  const { onLogout, onAuth, authState = BaseButtonState.ok } = props;
  return (
    <div className={styles.buttons}>
      {onAuth && (
        <StateButton state={authState} onClick={onAuth}>
          АВТОРИЗОВАТЬСЯ
        </StateButton>
      )}
      <button type="button" className="button button--outlined" onClick={onLogout}>
        ВЫЙТИ ИЗ ПРОФИЛЯ КЛИЕНТА
      </button>
    </div>
  );
}
