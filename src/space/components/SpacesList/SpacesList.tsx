/*
 * Draws spaces as a separated list of pressable rows, handing each row's press to onSelect with
 * the space itself.
 */
import {memo} from 'react';
import {FlatList} from 'react-native';
import ListItemSeparator from '../../../core/components/ListItemSeparator';
import SpaceItem, {type ListedSpace} from '../SpaceItem';

export interface SpacesListProps<S extends ListedSpace> {
  spaces: readonly S[];
  onSelect: (space: S) => void;
}

/**
 * Keys rows by id, so a renamed space that moves in the list keeps its row. Ids must be unique
 * within the list.
 */
function spaceKey(space: ListedSpace): string {
  return space.id;
}

/** The spaces in the given order, one pressable row each. */
export function SpacesList<S extends ListedSpace>({spaces, onSelect}: SpacesListProps<S>) {
  return (
    <FlatList
      data={spaces}
      keyExtractor={spaceKey}
      renderItem={({item}) => <SpaceItem space={item} onPress={onSelect} />}
      ItemSeparatorComponent={ListItemSeparator}
    />
  );
}

/**
 * The type memo returns has lost the type parameter; the cast restores it, so onSelect still
 * receives the caller's own kind of space.
 */
export default memo(SpacesList) as typeof SpacesList;
