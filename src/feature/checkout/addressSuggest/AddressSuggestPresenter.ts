import type { DadataClient } from '@/data/dadata/DadataClient';
import { mapAddressSuggestion } from '@/data/dadata/mapAddressSuggestion';
import { hasFlat, type AddressSuggestion } from '@/domain/models/checkout/AddressSuggestion';
import { TextEditingController } from '@/feature/common/components/TextEditingController';
import { ErrorEvent } from '@/utils/events/IEvent';
import { failureText, type EventBus } from '@/utils/events/EventBus';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';

export interface AddressSuggestPresenterDeps {
  readonly client: Pick<DadataClient, 'suggestAddress'>;
  readonly bus: Pick<EventBus, 'addEvent'>;
}

/** The courier address sheet's suggestions: asked within the city, remembered for the keyboard's submit. */
export class AddressSuggestPresenter extends Presenter implements PresenterLifecycle {
  /** the text typed in the sheet; it outlives a closing of the sheet */
  readonly streetController = new TextEditingController();
  private _lastSuggestions: readonly AddressSuggestion[] = [];
  private _cityFiasId: string | undefined;
  /** the number of the newest request: the one for the text in the field now */
  private _asked = 0;

  constructor(private readonly deps: AddressSuggestPresenterDeps) {
    super();
  }

  init(): void {}

  dispose(): void {}

  /** A new city makes the typed street meaningless. */
  setCity(cityFiasId: string): void {
    if (this._cityFiasId !== undefined && this._cityFiasId !== cityFiasId) {
      this.streetController.clear();
      this._lastSuggestions = [];
    }
    this._cityFiasId = cityFiasId;
  }

  /**
   * The service's addresses for the text; a failure, an unreadable answer included, lists none.
   * Only the newest request's answer is remembered: an older one arriving later belongs to a text
   * that has left the field.
   */
  async buildSuggestions(text: string): Promise<readonly AddressSuggestion[]> {
    const asked = ++this._asked;
    try {
      const answer = await this.deps.client.suggestAddress(text, this._cityFiasId ?? '');
      const suggestions = answer.map(mapAddressSuggestion);
      if (asked === this._asked && suggestions.length > 0) this._lastSuggestions = suggestions;
      return suggestions;
    } catch (failure) {
      this.deps.bus.addEvent(new ErrorEvent('UnexpectedError', failureText(failure)));
      return [];
    }
  }

  displayAddressStringForOption(suggestion: AddressSuggestion): string {
    return suggestion.text;
  }

  optionAddressFromString(text: string): AddressSuggestion | undefined {
    return this._lastSuggestions.find((suggestion) => suggestion.text === text);
  }

  /**
   * Puts the suggestion's text in the field; true when it goes down to a flat and may be saved.
   * Otherwise the employee goes on typing the flat after the text.
   */
  onSuggestionSelect(suggestion: AddressSuggestion): boolean {
    this.streetController.setText(suggestion.text);
    return hasFlat(suggestion);
  }
}
