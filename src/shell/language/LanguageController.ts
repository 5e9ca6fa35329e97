/*
 * Keeps the user's language selection in step with the loaded current language.
 * LanguageControllerHolder watches the current language and replaces its LanguageController when
 * that value changes; select changes the selection inside the present controller only.
 */
import { Cubit } from '../../toolkit/Cubit';
import { valueEquals } from '../../toolkit/equality';
import type { AppLanguage } from './AppLanguage';
import { asyncValueOf, type AsyncValue } from './AsyncValue';
import type { LanguageProviderContainer } from './LanguageProviderContainer';

/** The selected language, or none. */
export class LanguageController extends Cubit<AppLanguage | undefined> {
  constructor(
    /** The container it was made in. */
    readonly ref: LanguageProviderContainer,
    selected: AppLanguage | undefined,
  ) {
    super(selected);
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }
}

type Selection = { readonly language: AppLanguage } | 'none';

/**
 * Loading, or an error without an earlier value, gives 'none'; an error that kept a value still
 * yields it.
 */
function selectionOf(current: AsyncValue<AppLanguage>): Selection {
  const held = asyncValueOf(current);
  return held === undefined ? 'none' : { language: held.value };
}

/**
 * The current `LanguageController`: none is selected until the current language has a value, and a
 * new controller follows every change of that value.
 */
export class LanguageControllerHolder extends Cubit<LanguageController> {
  /**
   * What the present controller started with; select does not change it.
   */
  private selection: Selection;
  private readonly stop: () => void;

  constructor(container: LanguageProviderContainer, current: Cubit<AsyncValue<AppLanguage>>) {
    const selection = selectionOf(current.state);
    super(new LanguageController(container, selection === 'none' ? undefined : selection.language));
    this.selection = selection;
    this.stop = current.subscribe((state) => {
      const next = selectionOf(state);
      // A refresh that ends with the same language stops here, so the controller and the user's
      // pick survive.
      if (valueEquals(next, this.selection)) return;
      this.selection = next;
      // Read before the emit replaces it, and closed only afterwards, so the holder does not
      // expose a closed controller in between.
      const previous = this.state;
      this.emit(new LanguageController(container, next === 'none' ? undefined : next.language));
      void previous.close();
    });
  }

  override close(): Promise<void> {
    // Unsubscribing first keeps a late change from making a new controller during the close.
    this.stop();
    void this.state.close();
    return super.close();
  }
}
