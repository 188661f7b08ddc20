// The shared inputs on one page, for end-to-end checks. Built only in test mode.
import { StrictMode, useId, useMemo, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { CustomTextField } from '@/feature/common/inputs/CustomTextField';
import { EmailField } from '@/feature/common/inputs/EmailField';
import type { PhoneMask } from '@/feature/common/inputs/phoneMasks';
import { RegistrationField } from '@/feature/common/inputs/RegistrationField';
import { Subject } from '@/utils/Subject';
import { AddressSuggestCase } from './AddressSuggestCase';
import { OrderComponentsCases } from './OrderComponentsCases';
import { isPhoneComplete } from '@/utils/validation/phone';
import '@/startup/theme/fonts';
import '@/startup/theme/tokens.css';
import '@/startup/theme/base.css';

const section: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 24 };

/**
 * The field reports two values: the text, which is fed back to it as its value, and the digits,
 * which go to the `output` and decide whether the button is enabled.
 */
function PhoneCase({ title, mask }: { title: string; mask: PhoneMask }) {
  // This case is drawn three times on the page, so a generated id keeps each label tied to its own
  // input.
  const id = useId();
  const [text, setText] = useState('');
  const [digits, setDigits] = useState('');
  // The title is also the start of the accessible names: "Вход" gives "Вход: цифры" and "Вход:
  // далее". Titles therefore have to differ between cases for a test to tell them apart.
  return (
    <section style={section} data-mask={mask}>
      <label htmlFor={id}>{title}</label>
      <RegistrationField
        id={id}
        mask={mask}
        value={text}
        onChangeText={setText}
        onDigits={setDigits}
        showPhoneIcon
      />
      <output aria-label={`${title}: цифры`}>{digits}</output>
      <button type="button" className="button button--filled" disabled={!isPhoneComplete(digits)}>
        {`${title}: далее`}
      </button>
    </section>
  );
}

/**
 * The error reaches the field through a subject instead of a plain text prop, so this case covers
 * an error that is sent while the field is already mounted.
 */
function ErrorStreamCase() {
  const id = useId();
  // Created once, so the field and `toggle` hold the same subject; one made on each render would
  // lose the error just sent.
  const errorText = useMemo(() => new Subject<string | null | undefined>(null), []);
  const [text, setText] = useState('');
  // Repeats what the subject was last given and picks the button's label; the two change together
  // in `toggle` and have to stay in step.
  const [shown, setShown] = useState(false);
  const toggle = () => {
    // The first click finds `shown` false, sends the message and sets it to true; the second sends
    // null and sets it back.
    errorText.add(shown ? null : 'Поле необходимо заполнить');
    setShown(!shown);
  };
  return (
    <section style={section}>
      <label htmlFor={id}>Описание</label>
      <CustomTextField
        id={id}
        value={text}
        onChangeText={setText}
        hint="Описание"
        minLines={2}
        errorText={errorText}
      />
      <button type="button" className="button button--outlined" onClick={toggle}>
        {shown ? 'Скрыть ошибку' : 'Показать ошибку'}
      </button>
    </section>
  );
}

/**
 * The button turns `showMessage` on and nothing here turns it off, so edits made after the first
 * check happen with it still on. A test that needs the unchecked state has to load the page again.
 */
function EmailCase() {
  const [email, setEmail] = useState('');
  const [check, setCheck] = useState(false);
  return (
    <section style={section}>
      <EmailField value={email} onChangeText={setEmail} showMessage={check} />
      <button type="button" className="button button--outlined" onClick={() => setCheck(true)}>
        Проверить e-mail
      </button>
    </section>
  );
}

function Gallery() {
  return (
    <main style={{ padding: 16 }}>
      <PhoneCase title="Вход" mask="signIn" />
      <PhoneCase title="Поиск клиента" mask="clientLookup" />
      <PhoneCase title="Оформление заказа" mask="checkout" />
      <ErrorStreamCase />
      <EmailCase />
      <OrderComponentsCases />
      <AddressSuggestCase />
    </main>
  );
}

// The page must contain an element with the id "root", since `createRoot` throws when given null.
// In a development build of React, `StrictMode` runs effects twice on mount, so the listeners
// added by the cases have to be removed in their cleanup.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
