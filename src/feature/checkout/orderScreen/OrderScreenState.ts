import type { CityData } from '@/domain/models/city/CityData';
import { CustomTooltipController } from '@/feature/common/components/CustomTooltipController';
import { TextEditingController } from '@/feature/common/components/TextEditingController';
import { Presenter } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import { PhoneTextController } from './contactFilters';
import { FieldKey, FocusNode } from './fieldHandles';
import type { PointedField } from './orderReadiness';

/** A pointed field's key, tooltip, and where it has them, focus node and "!" mark. */
type PointTarget = readonly [FieldKey, CustomTooltipController, FocusNode?, Subject<boolean>?];

/** The checkout's fields and flags: text controllers, focus nodes, keys, tooltips and subjects. */
export abstract class OrderScreenState extends Presenter {
  readonly nameController = new TextEditingController();
  readonly phoneController = new PhoneTextController();
  readonly emailController = new TextEditingController();
  readonly streetController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly commentController = new TextEditingController();
  readonly bonusController = new TextEditingController();
  readonly promoCodeController = new TextEditingController();
  readonly citySearchController = new TextEditingController();

  readonly nameFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  readonly deliveryStreetFocusNode = new FocusNode();
  readonly bonusFocusNode = new FocusNode();
  readonly promoCodeFocusNode = new FocusNode();

  readonly nameKey = new FieldKey();
  readonly phoneKey = new FieldKey();
  readonly emailKey = new FieldKey();
  readonly deliveryStreetKey = new FieldKey();
  readonly dateKey = new FieldKey();
  readonly timeKey = new FieldKey();
  readonly bonusKey = new FieldKey();
  readonly promoCodeKey = new FieldKey();

  readonly nameTooltipController = new CustomTooltipController();
  readonly phoneTooltipController = new CustomTooltipController();
  readonly emailTooltipController = new CustomTooltipController();
  readonly deliveryStreetTooltipController = new CustomTooltipController();
  readonly dateTooltipController = new CustomTooltipController();
  readonly timeTooltipController = new CustomTooltipController();

  /** the red "!" of each field */
  readonly errorNameController = new Subject<boolean>(false);
  readonly errorPhoneController = new Subject<boolean>(false);
  readonly errorEmailController = new Subject<boolean>(false);
  readonly errorStreetController = new Subject<boolean>(false);
  readonly errorBonusController = new Subject<boolean>(false);
  readonly errorPromocodeController = new Subject<boolean>(false);
  /** true while the last attempt found the field wrong; an edit clears it */
  readonly validateNameController = new Subject<boolean>(false);
  readonly validatePhoneController = new Subject<boolean>(false);
  readonly validateEmailController = new Subject<boolean>(false);

  /** the texts of the error dialogs on screen now */
  readonly errorTexts = new Subject<readonly string[]>([]);
  readonly useBonusesController: Subject<boolean>;
  readonly orderPrivacyAccepted = new Subject<boolean>(true);
  /** the current city and the city list, as the city link and the city sheet show them */
  readonly currentCity: Subject<CityData | null>;
  readonly cityList: Subject<readonly CityData[]>;
  readonly citySheetOpen = new Subject<boolean>(false);
  readonly addressSheetOpen = new Subject<boolean>(false);

  /** the courier address of the chosen suggestion; empty: none */
  address = '';

  constructor(start: { bonusesApplied: boolean; city: CityData | null; cities: readonly CityData[] }) {
    super();
    this.useBonusesController = new Subject<boolean>(start.bonusesApplied);
    this.currentCity = new Subject<CityData | null>(start.city);
    this.cityList = new Subject<readonly CityData[]>(start.cities);
  }

  /**
   * The bubbles of an attempt's feedback: only the field it points at keeps one, so a bubble left
   * from an earlier attempt never points at a mended field or stays beside a message.
   */
  protected async _pointOut(field: PointedField | undefined): Promise<void> {
    const targets = this._pointTargets();
    for (const [name, [, tooltip]] of Object.entries(targets)) {
      if (name !== field) void tooltip.hideTooltip();
    }
    if (field) await this._pointAt(targets[field]);
  }

  /** Scrolls the field into view, shows its tooltip, and focuses and marks it where it can be. */
  private async _pointAt(target: PointTarget): Promise<void> {
    const [key, tooltip, focus, mark] = target;
    await key.reveal();
    // Focus first: gaining the focus hides a field's bubble, and this bubble must stay.
    focus?.requestFocus();
    void tooltip.showTooltip();
    mark?.add(true);
  }

  private _pointTargets(): Record<PointedField, PointTarget> {
    return {
      name: [this.nameKey, this.nameTooltipController, this.nameFocusNode, this.errorNameController],
      phone: [this.phoneKey, this.phoneTooltipController, this.phoneFocusNode, this.errorPhoneController],
      email: [this.emailKey, this.emailTooltipController, this.emailFocusNode, this.errorEmailController],
      address: [this.deliveryStreetKey, this.deliveryStreetTooltipController, this.deliveryStreetFocusNode],
      date: [this.dateKey, this.dateTooltipController],
      time: [this.timeKey, this.timeTooltipController],
    };
  }

  protected _releaseState(): void {
    for (const subject of [
      this.errorNameController,
      this.errorPhoneController,
      this.errorEmailController,
      this.errorStreetController,
      this.errorBonusController,
      this.errorPromocodeController,
      this.validateNameController,
      this.validatePhoneController,
      this.validateEmailController,
      this.errorTexts,
      this.useBonusesController,
      this.orderPrivacyAccepted,
      this.currentCity,
      this.cityList,
      this.citySheetOpen,
      this.addressSheetOpen,
    ]) {
      subject.close();
    }
    for (const controller of [
      this.nameController,
      this.phoneController,
      this.emailController,
      this.commentController,
      this.addressController,
      this.streetController,
      this.citySearchController,
      this.bonusController,
      this.promoCodeController,
    ]) {
      controller.dispose();
    }
  }
}
