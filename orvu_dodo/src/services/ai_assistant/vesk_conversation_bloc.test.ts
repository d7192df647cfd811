import { describe, expect, it, vi } from 'vitest';
import { VeskConversationBloc } from './vesk_conversation_bloc';
import { VeskScope, type VeskScopeContext } from './vesk_scope';

const bloc = () => new (VeskConversationBloc as unknown as new () => VeskConversationBloc)();
const navigation = (searchController: object): VeskScopeContext => ({ scope: VeskScope.navigation, sheetController: undefined, searchController });

describe("the assistant's scopes", () => {
  it("are the page's while it lives: given whole, taken back by their scope, and unchanged when the page had none", () => {
    const vesk = bloc();
    const first = navigation({ page: 1 });
    const second = navigation({ page: 2 });
    vesk.setScopes([first]);
    vesk.setScopes([second]);
    expect(vesk.scopes.value).toEqual([second]);
    vesk.removeScope(VeskScope.navigation);
    expect(vesk.scopes.value).toEqual([]);
    const heard = vi.fn();
    vesk.scopes.addListener(heard);
    vesk.removeScope(VeskScope.navigation);
    expect(heard).not.toHaveBeenCalled();
  });
});
