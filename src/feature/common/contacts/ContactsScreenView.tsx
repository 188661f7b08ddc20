/*
 * Renders the contacts page from two presenter subjects, the shop and the company contacts; a
 * section's heading is there from the start and its rows appear once the subject holds a value.
 * Link helpers turn the raw fields into addresses or null, and null decides whether a row is a
 * button or plain text. A tap travels back through the shared open callback to the presenter, so
 * the rows do no navigation themselves.
 */
import { ArrowLeft } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import emailUrl from '@/assets/contacts/email.svg';
import locationUrl from '@/assets/contacts/location.svg';
import ostrelUrl from '@/assets/contacts/ostrel.svg';
import phoneUrl from '@/assets/contacts/phone.svg';
import type { Contacts } from '@/domain/models/settings/Contacts';
import type { ShopInfo } from '@/domain/models/settings/ShopInfo';
import { useSubject } from '@/utils/hooks/useSubject';
import { companyLink, geoLink, mailtoLink, telLink } from './contactLinks';
import styles from './ContactsScreen.module.css';
import type { ContactsScreenPresenter } from './ContactsScreenPresenter';
import { contactsTexts } from './contactsTexts';

/**
 * Accepts null as the link helpers may give it, though a row calls this only from its button,
 * which is drawn only for a non-null link.
 */
type Open = (link: string | null) => void;

export function ContactsScreenView(props: {
  presenter: ContactsScreenPresenter;
  titleId?: string;
}): ReactNode {
  const { presenter } = props;
  const shop = useSubject(presenter.shopInfo);
  const contacts = useSubject(presenter.contacts);
  const open: Open = (link) => presenter.open(link);
  // Prefix for both heading ids, so that the sections' aria-labelledby stays unique even with two
  // copies of the page mounted.
  const id = useId();
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={contactsTexts.back}
          onClick={() => presenter.routeToBack()}
        >
          <ArrowLeft size={24} aria-hidden="true" />
        </button>
        <h1 id={props.titleId} className={styles.title}>
          {contactsTexts.title}
        </h1>
        <span />
      </header>
      <div className={styles.body}>
        <section aria-labelledby={`${id}-shop`}>
          <h2 id={`${id}-shop`} className={styles.heading}>
            {contactsTexts.shop}
          </h2>
          {shop && <ShopInfoContainer shop={shop} open={open} />}
        </section>
        <section aria-labelledby={`${id}-company`} className={styles.company}>
          <h2 id={`${id}-company`} className={styles.heading}>
            {contactsTexts.company}
          </h2>
          {contacts && <CompanyInfoContainer contacts={contacts} open={open} />}
        </section>
      </div>
    </div>
  );
}

/**
 * The text and the link of a row are worked out separately: a shop with only one coordinate still
 * shows its address, just not as a button. A null email leaves a row with its picture and an empty
 * text.
 */
function ShopInfoContainer({ shop, open }: { shop: ShopInfo; open: Open }): ReactNode {
  return (
    <div className={styles.block}>
      <p className={styles.shopTitle}>{shop.title}</p>
      <ShopInfoItem image={locationUrl} text={shop.address} link={geoLink(shop.lat, shop.lon)} open={open} />
      <ShopInfoItem image={phoneUrl} text={shop.phone} link={telLink(shop.phone)} open={open} />
      <ShopInfoItem image={emailUrl} text={shop.email ?? ''} link={mailtoLink(shop.email)} open={open} />
    </div>
  );
}

function CompanyInfoContainer({ contacts, open }: { contacts: Contacts; open: Open }): ReactNode {
  return (
    <div className={styles.block}>
      <ShopInfoItem
        image={ostrelUrl}
        text={contacts.link ?? ''}
        link={companyLink(contacts.link)}
        open={open}
      />
      <ShopInfoItem
        image={locationUrl}
        text={`${contactsTexts.legalAddress}${contacts.addressLegal}`}
        secondText={`${contactsTexts.actualAddress}${contacts.addressActual}`}
        link={geoLink(contacts.lat, contacts.lon)}
        open={open}
      />
      <ShopInfoItem image={phoneUrl} text={contacts.phone ?? ''} link={telLink(contacts.phone)} open={open} />
      <ShopInfoItem
        image={emailUrl}
        text={contacts.email ?? ''}
        link={mailtoLink(contacts.email)}
        open={open}
      />
    </div>
  );
}

/** One contact line: its picture, its text (the tap target when there is an address) and a second text. */
function ShopInfoItem(props: {
  image: string;
  text: string;
  /**
   * Undefined leaves the second line out; an empty string would still render its span.
   */
  secondText?: string;
  link: string | null;
  open: Open;
}): ReactNode {
  // Taken into a const so that the null check below also narrows the type inside the click
  // handler.
  const { link } = props;
  return (
    <div className={styles.item}>
      <img className={styles.image} src={props.image} alt="" width={33} height={33} />
      <div className={styles.texts}>
        {link !== null ? (
          <button type="button" className={styles.link} onClick={() => props.open(link)}>
            {props.text}
          </button>
        ) : (
          <span className={styles.text}>{props.text}</span>
        )}
        {props.secondText !== undefined && <span className={styles.second}>{props.secondText}</span>}
      </div>
    </div>
  );
}
