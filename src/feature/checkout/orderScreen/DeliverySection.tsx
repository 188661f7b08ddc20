/*
 * Draws the delivery part of the checkout: the city, the methods to choose from and a block that
 * depends on the chosen kind. The section waits for the list of methods, then passes the current
 * bundle down to the rows and the block. Choices go to the presenter, and the screen changes when
 * the subjects and controllers it reads send new values. No component here holds state of its own,
 * so a block can be unmounted without losing what was entered.
 */
import { MapPin } from 'lucide-react';
import type { ReactNode } from 'react';
import { CustomTooltip } from '@/feature/checkout/components/CustomTooltip';
import type { IDeliveryBundle } from '@/domain/models/checkout/DeliveryBundle';
import { SHOP_TAG } from '@/domain/models/checkout/DeliveryMethod';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './OrderScreen.module.css';
import type { OrderScreenPresenter } from './OrderScreenPresenter';

type Props = { presenter: OrderScreenPresenter };

/**
 * The city's name comes from the presenter, so it changes here once a new city is set. While there
 * is no city the button stays, with an icon and an empty label, and can still open the sheet.
 */
function CityLink({ presenter }: Props): ReactNode {
  const city = useSubject(presenter.currentCity, null);
  const { cityIcon } = presenter.config;
  return (
    <button type="button" className={styles.cityLink} onClick={() => presenter.openCitySheet()}>
      <MapPin width={cityIcon.width} height={cityIcon.height} aria-hidden="true" />
      <span>{city?.name ?? ''}</span>
    </button>
  );
}

/** One radio row per method; choosing one starts a new bundle of it. */
function DeliveryRows({ presenter, bundle }: Props & { bundle: IDeliveryBundle | undefined }): ReactNode {
  // The checked row is found by comparing ids with the bundle's method, not by a local choice.
  // Until there is a bundle no row is checked.
  const methods = useSubject(presenter.ordering.deliveryMethods, []);
  return (
    <div role="radiogroup" aria-label={presenter.config.deliveryTitle} className={styles.radioRows}>
      {methods.map((method) => (
        <label key={method.id} className={styles.radioRow}>
          <span className={styles.radioText}>
            <span className={styles.rowTitle}>{method.title}</span>
            {method.description ? <span className={styles.rowSubtitle}>{method.description}</span> : null}
          </span>
          <input
            type="radio"
            name="order-delivery"
            className={styles.radio}
            checked={bundle?.method.id === method.id}
            onChange={() => presenter.changeTypeDelivery(method)}
          />
        </label>
      ))}
    </div>
  );
}

/** The bundle's point (the one the order goes with) and the button to the point list. */
function PickupBlock({ presenter, bundle }: Props & { bundle: IDeliveryBundle }): ReactNode {
  const { config } = presenter;
  // The tag only changes the wording of the heading and the list button; both variants open the
  // same point list.
  const shop = bundle.method.tag === SHOP_TAG;
  // Only the pickup kind has a point to read, so the check also narrows the type. Without a point
  // the row is left out and the list button alone remains.
  const point = bundle.kind === 'pickup' ? bundle.point : undefined;
  return (
    <div className={styles.deliveryBlock}>
      <h3 className={styles.blockTitle}>{shop ? config.shopTitle : config.pickupTitle}</h3>
      {point ? (
        <button type="button" className={styles.pointRow} onClick={() => void presenter.toMapPVZ()}>
          <span className={styles.pointTitle}>{point.title.trimEnd()}</span>
          {point.address ? <span className={styles.pointAddress}>{point.address.trimEnd()}</span> : null}
        </button>
      ) : null}
      <button type="button" className={styles.outlinedButton} onClick={() => void presenter.toMapPVZ()}>
        {shop ? config.shopsListButton : config.pointsListButton}
      </button>
    </div>
  );
}

/**
 * The address is a button that opens the address sheet, while the comment is typed in place and
 * written to its controller on each change. The city is shown as plain text, as it is changed
 * through the link above.
 */
function CourierBlock({ presenter }: Props): ReactNode {
  const { config } = presenter;
  const city = useSubject(presenter.currentCity, null);
  // The controller's own value fills in when the hook has nothing to give, so the text can be read
  // without a null check. The comment below does the same.
  const address = useStateNotifier(presenter.addressController) ?? presenter.addressController.value;
  const comment = useStateNotifier(presenter.commentController) ?? presenter.commentController.value;
  return (
    <div className={styles.deliveryBlock}>
      <h3 className={styles.blockTitle}>{config.courierTitle}</h3>
      <div className={styles.framedBox}>
        {city ? city.name : <span className={styles.hint}>{config.cityPlaceholder}</span>}
      </div>
      <CustomTooltip message={config.addressTooltip} controller={presenter.deliveryStreetTooltipController}>
        <button
          ref={(element) => {
            // One element serves two holders: the key and the focus node. React calls this inline
            // ref with null and then the element again on re-renders, and with null on unmount, so
            // both must accept null.
            presenter.deliveryStreetKey.bind(element);
            presenter.deliveryStreetFocusNode.bind(element);
          }}
          type="button"
          className={`${styles.framedBox} ${styles.addressBox}`}
          aria-label={config.addressHint}
          onFocus={presenter.deliveryStreetFocusNode.onFocus}
          onBlur={presenter.deliveryStreetFocusNode.onBlur}
          onClick={() => presenter.openAddressSheet()}
        >
          {address.text === '' ? <span className={styles.hint}>{config.addressHint}</span> : address.text}
        </button>
      </CustomTooltip>
      <textarea
        className={styles.comment}
        placeholder={config.commentHint}
        aria-label={config.commentHint}
        value={comment.text}
        onChange={(event) => presenter.commentController.setText(event.currentTarget.value)}
      />
    </div>
  );
}

/** "Способ доставки": the city link, the methods and the block of the chosen kind. */
export function DeliverySection({ presenter }: Props): ReactNode {
  // Read without a default here, so a list that has not arrived is undefined. An empty list is
  // treated alike: both keep the spinner.
  const methods = useSubject(presenter.ordering.deliveryMethods);
  const bundle = useSubject(presenter.ordering.deliveryBundle);
  if (!methods || methods.length === 0) {
    return (
      <section className={styles.section}>
        <ProgressIndicator label={presenter.config.deliveryTitle} />
      </section>
    );
  }
  // Every kind but courier gets the pickup block. The flag also makes the wrapper's key, so going
  // from courier to pickup mounts a fresh element, while going from one pickup method to another
  // updates the same one.
  const courier = bundle?.kind === 'courier';
  return (
    <section className={styles.section} aria-labelledby="order-delivery">
      <div className={styles.titleRow}>
        <h2 id="order-delivery" className={styles.sectionTitle}>
          {presenter.config.deliveryTitle}
        </h2>
        <CityLink presenter={presenter} />
      </div>
      <DeliveryRows presenter={presenter} bundle={bundle} />
      {bundle ? (
        <div key={courier ? 'courier' : 'pickup'} className={styles.crossFade}>
          {courier ? (
            <CourierBlock presenter={presenter} />
          ) : (
            <PickupBlock presenter={presenter} bundle={bundle} />
          )}
        </div>
      ) : null}
    </section>
  );
}
