/*
 * Turns the root's params and search input into the props of the connection list. The callable
 * spaces come first, since both the synced rows and the call handler are built from them, and the
 * loader wraps the list while the rows are awaited.
 */
import type {ScreenProps} from '../../../core/roots';
import Loader from '../../../primitive/components/Loader';
import type {NewVideoConversationContactParams} from '../../navigationOptions';
import {CallableConnectionList} from './CallableConnectionList';
import {useCallableConnections, useCallableSpaces} from './useCallableConnections';
import {useCallConnection} from './useCallConnection';

function isSearching(searchInput: unknown): searchInput is string {
  return typeof searchInput === 'string' && searchInput !== '';
}

/** The user's connections in the spaces where they may call, each with a call button. */
export function NewVideoConversationContactScreen({
  params,
  searchInput,
}: ScreenProps<Partial<NewVideoConversationContactParams>>) {
  // An empty search box becomes undefined, which the query and the list's empty states both take
  // as "not searching".
  const search = isSearching(searchInput) ? searchInput : undefined;
  const callableSpaces = useCallableSpaces(params?.callableSpaces);
  const {rows, waiting, someLeftOut} = useCallableConnections(callableSpaces, search);
  const onCall = useCallConnection(callableSpaces);
  return (
    <Loader waiting={waiting}>
      <CallableConnectionList
        callableSpaces={callableSpaces}
        connections={rows}
        someLeftOut={someLeftOut}
        search={search}
        onCall={onCall}
      />
    </Loader>
  );
}
