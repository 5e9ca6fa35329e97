import { Bloc } from '../../toolkit/Bloc';
import { createProviderToken } from '../../toolkit/provider';
import { FocusNode } from './FocusNode';

export type SearchBarEvent = { readonly kind: 'OpenSearchBar' } | { readonly kind: 'CloseSearchBar' };

export const OpenSearchBar: SearchBarEvent = Object.freeze({ kind: 'OpenSearchBar' });
export const CloseSearchBar: SearchBarEvent = Object.freeze({ kind: 'CloseSearchBar' });

/** Every state of one bloc holds the same focus node: the one of its search field. */
export type SearchBarState =
  | { readonly kind: 'SearchBarClosed'; readonly focusNode: FocusNode }
  | { readonly kind: 'SearchBarOpened'; readonly focusNode: FocusNode };

/** Whether the search bar is shown; it owns the search field's focus node. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super({ kind: 'SearchBarClosed', focusNode: new FocusNode() });
  }

  protected onEvent(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    switch (event.kind) {
      case 'OpenSearchBar':
        this.emit({ kind: 'SearchBarOpened', focusNode });
        focusNode.requestFocus();
        return;
      case 'CloseSearchBar':
        this.emit({ kind: 'SearchBarClosed', focusNode });
        focusNode.unfocus();
        return;
    }
  }

  override close(): Promise<void> {
    this.state.focusNode.dispose();
    return super.close();
  }
}

export const SearchBarBlocToken = createProviderToken<SearchBarBloc>('SearchBarBloc');
