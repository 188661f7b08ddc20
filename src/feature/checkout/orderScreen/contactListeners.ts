import type { CustomTooltipController } from '@/feature/common/components/CustomTooltipController';
import type { TextEditingController } from '@/feature/common/components/TextEditingController';
import type { StateListener } from '@/utils/state/StateNotifier';
import type { Subject } from '@/utils/Subject';
import type { FocusNode } from './fieldHandles';
import { rememberedContacts } from './rememberedContacts';

/** The parts of the checkout the contact listeners work on. */
export interface ContactFields {
  readonly nameController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly citySearchController: TextEditingController;
  readonly nameFocusNode: FocusNode;
  readonly phoneFocusNode: FocusNode;
  readonly emailFocusNode: FocusNode;
  readonly deliveryStreetFocusNode: FocusNode;
  readonly nameTooltipController: CustomTooltipController;
  readonly phoneTooltipController: CustomTooltipController;
  readonly emailTooltipController: CustomTooltipController;
  readonly deliveryStreetTooltipController: CustomTooltipController;
  readonly errorNameController: Subject<boolean>;
  readonly errorPhoneController: Subject<boolean>;
  readonly errorEmailController: Subject<boolean>;
  readonly errorStreetController: Subject<boolean>;
  readonly validateNameController: Subject<boolean>;
  readonly validatePhoneController: Subject<boolean>;
  readonly validateEmailController: Subject<boolean>;
}

type Registration = { target: { removeListener(l: StateListener): void }; listener: StateListener };

/**
 * The checkout's field listeners: an edit clears the field's invalid flag and its "!" (the attempt
 * that marked it focused it already) and is remembered for the next checkout; a changed text hides
 * the field's tooltip; a field that gains the focus hides its tooltip and its "!"; the city search
 * reloads the city list.
 */
export class ContactListeners {
  private readonly _added: Registration[] = [];

  constructor(
    private readonly fields: ContactFields,
    private readonly updateCities: (search: string) => void,
  ) {}

  add(): void {
    const f = this.fields;
    this._onFocus(f.phoneFocusNode, f.phoneTooltipController, f.errorPhoneController);
    this._onFocus(f.emailFocusNode, f.emailTooltipController, f.errorEmailController);
    this._onFocus(f.nameFocusNode, f.nameTooltipController, f.errorNameController);
    this._onFocus(f.deliveryStreetFocusNode, f.deliveryStreetTooltipController, f.errorStreetController);
    this._onEdit(f.nameController, () => {
      f.validateNameController.add(false);
      f.errorNameController.add(false);
      rememberedContacts.remember('name', f.nameController.text);
    });
    this._onEdit(f.phoneController, () => {
      f.validatePhoneController.add(false);
      f.errorPhoneController.add(false);
      rememberedContacts.remember('phone', f.phoneController.text);
    });
    this._onEdit(f.emailController, () => {
      f.validateEmailController.add(false);
      f.errorEmailController.add(false);
      rememberedContacts.remember('email', f.emailController.text);
    });
    this._onEdit(f.citySearchController, () => this.updateCities(f.citySearchController.text));
    this._onTextChange(f.nameController, f.nameTooltipController);
    this._onTextChange(f.phoneController, f.phoneTooltipController);
    this._onTextChange(f.emailController, f.emailTooltipController);
  }

  remove(): void {
    for (const { target, listener } of this._added.splice(0)) target.removeListener(listener);
  }

  private _onFocus(node: FocusNode, tooltip: CustomTooltipController, mark: Subject<boolean>): void {
    this._listen(node, () => {
      if (!node.hasFocus) return;
      void tooltip.hideTooltip();
      mark.add(false);
    });
  }

  /** A bubble has done its work once its field's text changes; a moved cursor is no edit. */
  private _onTextChange(controller: TextEditingController, tooltip: CustomTooltipController): void {
    let text = controller.text;
    this._listen(controller, () => {
      if (controller.text === text) return;
      text = controller.text;
      void tooltip.hideTooltip();
    });
  }

  /** Every later change of the value, a moved cursor included; the prefill itself is not an edit. */
  private _onEdit(controller: TextEditingController, listener: () => void): void {
    let registering = true;
    this._listen(controller, () => {
      if (!registering) listener();
    });
    registering = false;
  }

  private _listen(
    target: { addListener(l: StateListener): void; removeListener(l: StateListener): void },
    listener: StateListener,
  ): void {
    target.addListener(listener);
    this._added.push({ target, listener });
  }
}
